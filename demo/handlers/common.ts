/*
 * Answers a ping with a fixed body, reading neither request nor state.
 */
import { ok } from '../envelope.ts';
import type { HandlerTable } from '../types.ts';

export const commonHandlers: HandlerTable = {
  'api/demo/ping': () => ok({ pong: true }),
};
