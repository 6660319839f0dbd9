/*
 * Checks which page a practice history record opens and with which props, by parsing plain JSON
 * into an entity and comparing the whole route that comes back. The rows follow the order of the
 * decision: status 1 is tested first, then subject 2, and what remains goes to the practice page.
 * That order matters, because a finished essay has to reach its report and not essay answering.
 */
import { describe, expect, it } from 'vitest';
import { $PracticeRecordEntityFromJson } from '../../../generated/json/practiceRecordEntity.g';
import { AnswerType, PracticeType } from '../../../utils/enums';
import { historyRoute } from './historyRoute';

const route = (json: Record<string, unknown>) => historyRoute($PracticeRecordEntityFromJson(json));

describe('where a history record leads', () => {
  // Only status 1 counts as finished, so record 34 with status 2 still resumes, and record 23 with
  // neither status nor type opens as a paper. Record 33 has no questionType, so its type falls
  // back to 0, while its record type 5 selects politics practice.
  it.each([
    // Finished: the report, whatever the subject, essays included.
    { record: { id: 11, status: 1, subjectId: 1, type: 1 }, to: { page: 'PracticeReport', props: { id: 11 } } },
    { record: { id: 12, status: 1, subjectId: 2, type: 1 }, to: { page: 'PracticeReport', props: { id: 12 } } },
    { record: { id: 13, status: 1, subjectId: 3, type: 5 }, to: { page: 'PracticeReport', props: { id: 13 } } },
    // Unfinished essays: one question answers as a single, anything else as a paper.
    {
      record: { id: 21, status: 0, subjectId: 2, type: 1, title: '归纳概括', questionType: 3 },
      to: { page: 'SLPaperAnswer', props: { id: 21, answerType: AnswerType.single, title: '归纳概括', type: 3 } },
    },
    {
      record: { id: 22, status: 0, subjectId: 2, type: 2, title: '2023 省考申论', questionType: 0 },
      to: { page: 'SLPaperAnswer', props: { id: 22, answerType: AnswerType.paper, title: '2023 省考申论', type: 0 } },
    },
    {
      record: { id: 23, subjectId: 2 },
      to: { page: 'SLPaperAnswer', props: { id: 23, answerType: AnswerType.paper, title: undefined, type: undefined } },
    },
    // Any other unfinished record resumes as subject 1, with its own record id.
    {
      record: { id: 31, status: 0, subjectId: 1, type: 1, questionType: 4 },
      to: { page: 'PracticePage', props: { subjectId: 1, type: 4, practiceType: PracticeType.normal, politicsId: undefined, recordId: 31 } },
    },
    {
      record: { id: 32, status: 0, subjectId: 3, type: 2, questionType: 2 },
      to: { page: 'PracticePage', props: { subjectId: 1, type: 2, practiceType: PracticeType.normal, politicsId: undefined, recordId: 32 } },
    },
    {
      record: { id: 33, status: 0, subjectId: 1, type: 5, politicsId: 7 },
      to: { page: 'PracticePage', props: { subjectId: 1, type: 0, practiceType: PracticeType.politics, politicsId: 7, recordId: 33 } },
    },
    { record: { id: 34, status: 2, subjectId: 4 }, to: { page: 'PracticePage', props: { subjectId: 1, type: 0, practiceType: PracticeType.normal, politicsId: undefined, recordId: 34 } } },
  ])('$record', ({ record, to }) => {
    // toEqual treats a key holding undefined like an absent one, so the undefined props in the
    // rows are not told apart from missing keys.
    expect(route(record)).toEqual(to);
  });

  // Only the report branch turns a missing id into null; the two unfinished branches pass an
  // undefined id on.
  it('a finished record without an id has no report to open', () => {
    expect(route({ status: 1, subjectId: 1 })).toBeNull();
  });
});
