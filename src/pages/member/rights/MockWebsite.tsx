// The computer-based examination website: one tall picture as wide as the screen, scrolling under
// the app bar. Its address is a setting (a picture on the service's object storage). While it
// loads, or when it cannot be loaded, the page stays empty without a message.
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
        <NetworkImage src={config.mockWebsiteImageUrl} width="100%" fit="fill" alt="机考网站" />
      </PageScaffold>
    );
  }
}
