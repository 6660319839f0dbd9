// The timed objective challenges. For now the page is its app bar over an empty body.
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';

export function XCPracticePage() {
  return useScreen(() => new _XCPracticePageState(), {});
}

class _XCPracticePageState extends ScreenState {
  build() {
    return <PageScaffold title="行测演练" />;
  }
}
