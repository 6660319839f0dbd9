// Essay answering. For now the page is its app bar over an empty body.
import type { AnswerType } from '../../../utils/enums';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';

export interface SLPaperAnswerProps {
  /** A paper id or a practice record id. */
  id?: number;
  answerType?: AnswerType;
  title?: string;
  /** An essay question type: the page then loads by type. */
  type?: number;
  /** The one question to load when no type is given. */
  questionId?: number;
}

export function SLPaperAnswer(props: SLPaperAnswerProps) {
  return useScreen(() => new _SLPaperAnswerState(), props);
}

class _SLPaperAnswerState extends ScreenState<SLPaperAnswerProps> {
  build() {
    return <PageScaffold title={this.widget.title ?? ''} />;
  }
}
