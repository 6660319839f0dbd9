// What a tap on a past paper opens. The paper's own subject decides, not the page's: a
// recommended list of one subject may carry essay or interview papers too.
import type { ReactElement } from 'react';
import type { AllPaperList } from '../../../model/home/allPaperEntity';
import { UserUtils } from '../../../storage/UserUtils';
import { AnswerType, StudyType } from '../../../utils/enums';
import { Navigator } from '../../../widgets/navigator';
import { ChoicePaperDetail, InterViewPaperDerail, LoginPage, SLPaperAnswer, SlPaperDetail } from '../../routes';

/** The screen for `paper`, with its route name; none for a paper without an id. */
export function paperScreen(paper: AllPaperList, studyType?: StudyType): { page: ReactElement; name: string } | null {
  const id = paper.id;
  if (id === undefined) return null;
  switch (paper.subjectId) {
    case 2:
      return studyType === StudyType.answer
        ? { page: <SLPaperAnswer id={id} answerType={AnswerType.paper} title={paper.name} />, name: 'SLPaperAnswer' }
        : { page: <SlPaperDetail id={id} title={paper.name} />, name: 'SlPaperDetail' };
    case 4:
      return { page: <InterViewPaperDerail title={paper.name ?? ''} paperId={id} />, name: 'InterViewPaperDerail' };
    default:
      return { page: <ChoicePaperDetail paperId={id} name={paper.name ?? ''} />, name: 'ChoicePaperDetail' };
  }
}

/** A tap on a paper row of either list: signed out, the sign-in page instead. */
export function openPaper(paper: AllPaperList, studyType?: StudyType): void {
  if (!UserUtils.userIsLogined()) {
    void Navigator.push(<LoginPage />, { name: 'LoginPage' });
    return;
  }
  const target = paperScreen(paper, studyType);
  if (target) void Navigator.push(target.page, { name: target.name });
}
