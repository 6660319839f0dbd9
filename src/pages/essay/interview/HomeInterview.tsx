// The interview questions of one question type. For now the page is its app bar over an empty body.
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';

export interface HomeInterviewProps {
  /** The question type's id. */
  type: number;
}

export function HomeInterview(props: HomeInterviewProps) {
  return useScreen(() => new _HomeInterviewState(), props);
}

class _HomeInterviewState extends ScreenState<HomeInterviewProps> {
  build() {
    return <PageScaffold title="面试" />;
  }
}
