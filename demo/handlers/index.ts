// Every area's handlers, merged into the one table. Each area keeps its own file.
import type { HandlerTable } from '../types.ts';
import { analysisHandlers } from './analysis.ts';
import { appVersionHandlers } from './appVersion.ts';
import { collectionsHandlers } from './collections.ts';
import { commonHandlers } from './common.ts';
import { courseHandlers } from './course.ts';
import { devHandlers } from './dev.ts';
import { historyHandlers } from './history.ts';
import { homeHandlers } from './home.ts';
import { interviewHandlers } from './interview.ts';
import { newsHandlers } from './news.ts';
import { papersHandlers } from './papers.ts';
import { practiceHandlers } from './practice.ts';
import { smallMockHandlers } from './smallMock.ts';
import { userHandlers } from './user.ts';
import { wrongBookHandlers } from './wrongBook.ts';

export const handlers: HandlerTable = {
  ...analysisHandlers,
  ...appVersionHandlers,
  ...collectionsHandlers,
  ...commonHandlers,
  ...courseHandlers,
  ...devHandlers,
  ...historyHandlers,
  ...homeHandlers,
  ...interviewHandlers,
  ...newsHandlers,
  ...papersHandlers,
  ...practiceHandlers,
  ...smallMockHandlers,
  ...userHandlers,
  ...wrongBookHandlers,
};
