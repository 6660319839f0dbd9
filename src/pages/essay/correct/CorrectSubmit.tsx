// The answer photos of a correction request, on the way to text recognition. For now the page is its app bar over an empty body.
import type { QuestionEntity } from '../../../model/home/questionEntity';
import type { PhotoType } from '../../../utils/enums';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';

export interface CorrectSubmitProps {
  /** The first cropped answer photo. */
  path: string;
  type: PhotoType;
  question: QuestionEntity;
}

export function CorrectSubmit(props: CorrectSubmitProps) {
  return useScreen(() => new _CorrectSubmitState(), props);
}

class _CorrectSubmitState extends ScreenState<CorrectSubmitProps> {
  build() {
    return <PageScaffold title="提交批改" />;
  }
}
