// Searching essay questions by their stem, on the way to photographing an answer. For now the page is its app bar over an empty body.
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';

export function QuestionSearchPage() {
  return useScreen(() => new _QuestionSearchPageState(), {});
}

class _QuestionSearchPageState extends ScreenState {
  build() {
    return <PageScaffold title="题干搜索" />;
  }
}
