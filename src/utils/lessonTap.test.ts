/*
 * Tests the rules for a tap on a lesson in two layers. The first table calls lessonTap directly
 * and compares the outcome it decides. The second part sends taps through runLessonTap with
 * handlers that record their calls, so it checks which handlers run and in what order. Both pass
 * the same fixed NOW, which keeps the minute limits independent of the real clock.
 */
import { describe, expect, it } from 'vitest';
import { CLASS_NOT_OPEN, lessonTap, REPLAY_NOT_READY, runLessonTap, type LessonReplay, type LessonTapHandlers, type TappedLesson } from './lessonTap';

// 2024-03-07 18:49:01 in China.
const NOW = Date.parse('2024-03-07T10:49:01Z');
/**
 * Longer than 6 characters, so lessonTap gets past its length check and the rows can reach a
 * replay outcome.
 */
const REPLAY = 'https://media.example/replay/1.mp4';

describe('a tap on a lesson', () => {
  // From NOW to 19:00:00 China time is 659 seconds, cut to 10 whole minutes, which is within the
  // limit; one second more makes 660, exactly 11, and is refused. A start at 18:00:00 gives -49,
  // which also counts as within it.
  it.each<[string, TappedLesson, LessonReplay, ReturnType<typeof lessonTap>]>([
    ['a cancelled lesson does nothing', { status: -1, classTime: '2024-03-07 18:50:00' }, { videoUrl: REPLAY }, { kind: 'nothing' }],
    // The start is China time: 19:00 there is 11:00 UTC, whatever the phone's zone.
    ['not started, in 10 min 59 s: enters', { status: 0, classTime: '2024-03-07 19:00:00' }, {}, { kind: 'enter' }],
    ['not started, in 11 min: too early', { status: 0, classTime: '2024-03-07 19:00:01' }, {}, { kind: 'toast', text: CLASS_NOT_OPEN }],
    ['not started, start passed: enters', { status: 0, classTime: '2024-03-07 18:00:00' }, {}, { kind: 'enter' }],
    ['not started, no readable start: too early', { status: 0, classTime: '2024-03-07' }, {}, { kind: 'toast', text: CLASS_NOT_OPEN }],
    ['in class enters at any time', { status: 1, classTime: '2024-03-08 08:00:00' }, {}, { kind: 'enter' }],
    ['ended without a replay yet', { status: 2 }, {}, { kind: 'toast', text: REPLAY_NOT_READY }],
    ['ended with an empty replay address does nothing', { status: 3 }, { videoUrl: '' }, { kind: 'nothing' }],
    ['ended with a 6-character address does nothing', { status: 2 }, { videoUrl: 'abc.mp' }, { kind: 'nothing' }],
    ['ended plays the replay', { status: 2, title: '第一讲' }, { videoUrl: REPLAY }, { kind: 'replay', videoUrl: REPLAY, title: '第一讲' }],
    [
      'ended with parts lists them',
      { status: 3, title: '第二讲' },
      { videoUrl: REPLAY, videoUrls: 'a.mp4,b.mp4' },
      { kind: 'replayParts', videoUrls: 'a.mp4,b.mp4', title: '第二讲' },
    ],
    ['an unknown status counts as ended', { status: 7, title: 'x' }, { videoUrl: REPLAY }, { kind: 'replay', videoUrl: REPLAY, title: 'x' }],
    ['no status counts as ended', {}, {}, { kind: 'toast', text: REPLAY_NOT_READY }],
  ])('%s', (_name, lesson, replay, tap) => {
    expect(lessonTap(lesson, replay, NOW)).toEqual(tap);
  });
});

describe('running a tap through the screen', () => {
  /** Handlers that write down what they were asked to do, in order. */
  function recorder(granted: boolean, withParts = true) {
    // Each call of recorder makes a fresh list, so no row sees what another one recorded.
    const done: string[] = [];
    const handlers: LessonTapHandlers = {
      toast: (text) => void done.push(`toast ${text}`),
      // Writes "ask" before it answers, so the list shows the question coming ahead of the
      // classroom.
      requestPermission: async () => {
        done.push('ask');
        return granted;
      },
      enterClass: () => void done.push('enter'),
      playReplay: (videoUrl, title) => void done.push(`play ${videoUrl} ${title}`),
      ...(withParts ? { openReplayParts: (videoUrls: string, title: string | undefined) => void done.push(`parts ${videoUrls} ${title}`) } : {}),
    };
    return { done, handlers };
  }

  // The replay row hands in a refusal and still plays, since only the "enter" outcome asks for
  // permission.
  it.each<[string, TappedLesson, LessonReplay, boolean, string[]]>([
    ['granted, the classroom opens after the question', { status: 1 }, {}, true, ['ask', 'enter']],
    ['refused, the classroom stays shut', { status: 1 }, {}, false, ['ask']],
    ['too early asks nothing', { status: 0, classTime: '2024-03-07 19:00:01' }, {}, true, [`toast ${CLASS_NOT_OPEN}`]],
    ['a replay plays without asking', { status: 2, title: '第一讲' }, { videoUrl: REPLAY }, false, [`play ${REPLAY} 第一讲`]],
    ['parts are listed', { status: 3, title: '第二讲' }, { videoUrl: REPLAY, videoUrls: 'a.mp4,b.mp4' }, true, ['parts a.mp4,b.mp4 第二讲']],
    ['a cancelled lesson does nothing at all', { status: -1 }, { videoUrl: REPLAY }, true, []],
  ])('%s', async (_name, lesson, replay, granted, expected) => {
    const { done, handlers } = recorder(granted);
    // Must be awaited: enterClass runs only after the permission promise settles, so "enter" would
    // otherwise be missing from the list.
    await runLessonTap(lesson, replay, handlers, NOW);
    expect(done).toEqual(expected);
  });

  // A single address in videoUrls is enough for the "replayParts" outcome. With no openReplayParts
  // handler the optional call does nothing, and there is no fall back to playReplay, so the list
  // stays empty.
  it('a screen without a parts list is never asked for one', async () => {
    const { done, handlers } = recorder(true, false);
    await runLessonTap({ status: 2, title: 'x' }, { videoUrl: REPLAY, videoUrls: 'a.mp4' }, handlers, NOW);
    expect(done).toEqual([]);
  });
});
