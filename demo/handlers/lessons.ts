// The courses a user owns, their recorded lessons and the watch history that the lesson player
// reports to. Each session starts from the fixture's history; a report puts its video first.
import { ok } from '../envelope.ts';
import type { DemoState, HandlerTable } from '../types.ts';
import { area, fixture, nowText, params, type Json } from './kit.ts';

interface Fixtures {
  owned: Json[];
  lessons: Record<string, Json[]>;
  history: Array<Json & { hoursAgo: number }>;
}

const load = fixture<Fixtures>('lessons/lessons.json');

/** "yyyy-MM-dd HH:mm:ss" on the back end's clock, `hours` ago. */
function hoursAgo(hours: number): string {
  return new Date(Date.now() + (8 - hours) * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

const history = (state: DemoState) =>
  area<Json[]>(state, 'watchHistory', () => load().history.map(({ hoursAgo: h, ...record }) => ({ ...record, updateTime: hoursAgo(h) })));

export const lessonHandlers: HandlerTable = {
  'api/course/getMyCourse': () => ok(load().owned),
  'api/user/queryWatchHistory': (_req, state) => ok(history(state)),
  'api/user/updateVideoHistory': (req, state) => {
    const { videoUrl, title, duration, lastDuration } = params(req);
    const list = history(state);
    const i = list.findIndex((r) => r.videoUrl === videoUrl);
    if (i >= 0) list.splice(i, 1);
    list.unshift({ videoUrl, title, duration, lastDuration, updateTime: nowText() });
    return ok();
  },
};

/** The recorded lessons of an owned course, where the demo has them (the catalogue answers the rest). */
export function ownedLessons(id: number | undefined): unknown[] | undefined {
  const { owned, lessons } = load();
  if (!owned.some((c) => c.courseId === id)) return undefined;
  return lessons[String(id)] ?? [];
}
