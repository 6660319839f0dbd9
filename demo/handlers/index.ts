// Every area's handlers, merged into the one table. Each area keeps its own file.
import type { HandlerTable } from '../types.ts';
import { appVersionHandlers } from './appVersion.ts';
import { commonHandlers } from './common.ts';
import { courseHandlers } from './course.ts';
import { devHandlers } from './dev.ts';
import { homeHandlers } from './home.ts';
import { practiceHandlers } from './practice.ts';
import { userHandlers } from './user.ts';

export const handlers: HandlerTable = {
  ...appVersionHandlers,
  ...commonHandlers,
  ...courseHandlers,
  ...devHandlers,
  ...homeHandlers,
  ...practiceHandlers,
  ...userHandlers,
};
