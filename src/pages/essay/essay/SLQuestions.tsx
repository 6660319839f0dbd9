// The single essay questions offered for correction. For now the page is its app bar over an empty body.
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';

export function SLQuestions() {
  return useScreen(() => new _SLQuestionsState(), {});
}

class _SLQuestionsState extends ScreenState {
  build() {
    return <PageScaffold title="单题批改" />;
  }
}
