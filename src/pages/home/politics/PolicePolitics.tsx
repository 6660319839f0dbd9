// The current-affairs news. For now the page is its app bar over an empty body.
import { PageScaffold } from '../../index/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';

export function PolicePolitics() {
  return useScreen(() => new _PolicePoliticsState(), {});
}

class _PolicePoliticsState extends ScreenState {
  build() {
    return <PageScaffold title="时政热点" />;
  }
}
