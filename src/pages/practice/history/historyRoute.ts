// Where a practice record leads: a finished one to its report, an unfinished essay back to essay
// answering, any other unfinished one to the practice page, resumed from the record.
import type { ComponentProps } from 'react';
import type { PracticeRecordEntity } from '../../../model/user/practiceRecordEntity';
import { AnswerType, PracticeType } from '../../../utils/enums';
import type { PracticePageProps } from '../session/PracticePage';
import type { PracticeReportProps } from '../report/PracticeReport';
import type { SLPaperAnswer } from '../../routes';

export type HistoryRoute =
  | { page: 'PracticeReport'; props: PracticeReportProps }
  | { page: 'SLPaperAnswer'; props: ComponentProps<typeof SLPaperAnswer> }
  | { page: 'PracticePage'; props: PracticePageProps };

/** A record of this type is a current-affairs practice. */
const POLITICS_RECORD_TYPE = 5;

export function historyRoute(record: PracticeRecordEntity): HistoryRoute | null {
  if (record.status === 1) {
    // A report is found by its id; a record without one has nothing to show.
    return record.id === undefined ? null : { page: 'PracticeReport', props: { id: record.id } };
  }
  if (record.subjectId === 2) {
    return {
      page: 'SLPaperAnswer',
      props: {
        id: record.id,
        answerType: record.type === 1 ? AnswerType.single : AnswerType.paper,
        title: record.title,
        type: record.questionType,
      },
    };
  }
  return {
    page: 'PracticePage',
    props: {
      // Every objective record resumes as subject 1, whatever subject it was taken under.
      subjectId: 1,
      type: record.questionType ?? 0,
      practiceType: record.type === POLITICS_RECORD_TYPE ? PracticeType.politics : PracticeType.normal,
      politicsId: record.politicsId,
      recordId: record.id,
    },
  };
}
