// @vitest-environment node
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { newState } from '../backend';
import type { DemoState, HandlerResult } from '../types';
import { appRequest } from './kit';
import { courseHandlers } from './course';
import { lessonHandlers } from './lessons';

/**
 * Calls the handler straight from the merged tables, so no sign-in check runs and no token is
 * needed; on a path both tables hold, the lesson handler wins. The result is read without
 * awaiting, so this suits only handlers that answer synchronously. A reply that is not JSON comes
 * back whole.
 */
function data(state: DemoState, path: string, body: unknown = {}): unknown {
  const result = { ...courseHandlers, ...lessonHandlers }[path]!(appRequest(path, body), state) as HandlerResult;
  return result.kind === 'json' ? (result.body as { data?: unknown }).data : result;
}

/**
 * The leading "/media/" is cut so that the rest resolves against this folder:
 * "/media/video/lesson_2.mp4" becomes "../media/video/lesson_2.mp4". Without the cut, the path
 * would start at the file system's root.
 */
const media = (url: unknown) => new URL(`../media/${String(url).trim().replace(/^\/media\//, '')}`, import.meta.url);

describe('demo lessons and watch history', () => {
  it('every cover and video the lists offer is a file the demo serves', () => {
    const state = newState();
    const owned = data(state, 'api/course/getMyCourse') as Array<{ courseId: number; cover: string }>;
    const lessons = owned.flatMap((c) => data(state, 'api/course/lessons', { id: c.courseId }) as Array<{ videoUrl: string }>);
    const history = data(state, 'api/user/queryWatchHistory') as Array<{ videoUrl: string }>;
    expect(lessons.length).toBeGreaterThan(0);
    for (const url of [...owned.map((c) => c.cover), ...lessons.map((l) => l.videoUrl), ...history.map((h) => h.videoUrl)]) {
      expect(existsSync(media(url)), url).toBe(true);
    }
  });

  it('a report puts its video first with the new resume point, in its own session only', () => {
    const state = newState();
    // The handler removes the record with this videoUrl before putting the new one in front, so
    // the list below still has two entries; a leftover duplicate would make three.
    data(state, 'api/user/updateVideoHistory', { videoUrl: '/media/video/lesson_2.mp4', duration: '0:01:00', lastDuration: '0:00:31', title: '判断推理' });
    const history = data(state, 'api/user/queryWatchHistory') as Array<{ videoUrl: string; lastDuration?: string; updateTime: string }>;
    expect(history.map((h) => h.videoUrl)).toEqual(['/media/video/lesson_2.mp4', '/media/video/lesson_1.mp4']);
    // The handler stamps updateTime from the clock, so only its shape can be checked.
    expect(history[0]).toMatchObject({ lastDuration: '0:00:31', updateTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) });
    expect((data(newState(), 'api/user/queryWatchHistory') as unknown[]).length).toBe(2);
  });
});
