// The one-to-one courses. For now the page is its app bar over an empty body.
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';

export function SoloCourse() {
  return useScreen(() => new _SoloCourseState(), {});
}

class _SoloCourseState extends ScreenState {
  build() {
    return <PageScaffold title="一对一" />;
  }
}
