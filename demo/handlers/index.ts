// Every area's handlers, merged into the one table. Each area keeps its own file; what only a
// signed-in user may call is wrapped here, in one place.
import type { HandlerTable } from '../types.ts';
import { analysisHandlers } from './analysis.ts';
import { appVersionHandlers } from './appVersion.ts';
import { collectionsHandlers } from './collections.ts';
import { commonHandlers } from './common.ts';
import { correctRecordHandlers } from './correctRecords.ts';
import { correctRequestHandlers } from './correctRequests.ts';
import { courseHandlers, courseUserHandlers } from './course.ts';
import { devHandlers } from './dev.ts';
import { essayHandlers, essayListHandlers } from './essay.ts';
import { historyHandlers } from './history.ts';
import { homeHandlers } from './home.ts';
import { lessonHandlers } from './lessons.ts';
import { memberAudioHandlers } from './memberAudio.ts';
import { memberHandlers, politicsHandlers } from './member.ts';
import { memberCourseHandlers } from './memberCourses.ts';
import { signedInOnly } from './kit.ts';
import { shopHandlers, shopUserHandlers } from './shop.ts';
import { interviewHandlers } from './interview.ts';
import { newsHandlers } from './news.ts';
import { paperHandlers, paperListHandlers } from './papers.ts';
import { practiceHandlers } from './practice.ts';
import { scheduleHandlers } from './schedule.ts';
import { smallMockHandlers } from './smallMock.ts';
import { standardWordsHandlers, wordsPracticeHandlers } from './standardWords.ts';
import { userHandlers } from './user.ts';
import { wrongBookHandlers } from './wrongBook.ts';

/**
 * Where two tables share a path, the later spread silently wins. The wrapped group comes last, so
 * a path listed both openly and inside it ends up needing a sign-in. Several areas export two
 * tables for this split: `getSlQuestions` is open through essayListHandlers, while
 * `getSlPartQuestion` sits in essayHandlers inside the wrapper. The course, essay, interview and
 * history handlers inside hold no token check of their own, so moving one out opens it to
 * everyone. A new area has no effect until its table is spread here, and the group it joins
 * decides who may call it.
 */
export const handlers: HandlerTable = {
  ...appVersionHandlers,
  ...commonHandlers,
  ...courseHandlers,
  ...devHandlers,
  ...essayListHandlers,
  ...homeHandlers,
  ...memberHandlers,
  ...newsHandlers,
  ...paperListHandlers,
  ...standardWordsHandlers,
  ...shopHandlers,
  ...userHandlers,
  ...signedInOnly({
    ...analysisHandlers,
    ...collectionsHandlers,
    ...essayHandlers,
    ...correctRecordHandlers,
    ...courseUserHandlers,
    ...correctRequestHandlers,
    ...historyHandlers,
    ...interviewHandlers,
    ...lessonHandlers,
    ...memberAudioHandlers,
    ...memberCourseHandlers,
    ...paperHandlers,
    ...politicsHandlers,
    ...practiceHandlers,
    ...scheduleHandlers,
    ...shopUserHandlers,
    ...smallMockHandlers,
    ...wordsPracticeHandlers,
    ...wrongBookHandlers,
  }),
};
