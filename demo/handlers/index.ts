// Every area's handlers, merged into the one table. Each area keeps its own file.
import type { HandlerTable } from '../types.ts';
import { commonHandlers } from './common.ts';
import { devHandlers } from './dev.ts';

export const handlers: HandlerTable = {
  ...commonHandlers,
  ...devHandlers,
};
