// The entry page of the daily small mock. For now the page is its app bar over an empty body.
import { PageScaffold } from '../../index/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';

export function SmallMock() {
  return useScreen(() => new _SmallMockState(), {});
}

class _SmallMockState extends ScreenState {
  build() {
    return <PageScaffold title="小模考" />;
  }
}
