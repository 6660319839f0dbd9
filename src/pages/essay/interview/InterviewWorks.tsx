// The user's recorded interview answers and their reviews. For now the page is its app bar over an empty body.
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';

export function InterviewWorks() {
  return useScreen(() => new _InterviewWorksState(), {});
}

class _InterviewWorksState extends ScreenState {
  build() {
    return <PageScaffold title="名师点评" />;
  }
}
