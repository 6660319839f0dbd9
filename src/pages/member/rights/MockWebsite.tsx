// The computer-based examination website: one tall picture, whose address is a setting.
import { config } from '../../../config';
import { NetworkImage } from '../../../widgets/NetworkImage';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { PageScaffold } from '../../../widgets/PageScaffold';

export function MockWebsite() {
  return useScreen(() => new _MockWebsiteState(), {});
}

class _MockWebsiteState extends ScreenState {
  build() {
    return (
      <PageScaffold title="机考网站">
        <NetworkImage src={config.mockWebsiteImageUrl} width="100%" fit="fill" />
      </PageScaffold>
    );
  }
}
