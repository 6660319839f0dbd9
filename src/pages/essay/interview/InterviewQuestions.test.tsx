/*
 * Checks how the interview question screens load, switch readings and keep notes with the right
 * question. The first group drives a bare `_HomeInterviewState` through `attach`, `onPageChanged`
 * and `detach` and reads its fields; the second renders both screens and reads them by test id.
 * Replies come from a table keyed by path, sound from fake players. Both must be in place before a
 * screen opens, because opening sends requests at once; an empty async `act` then lets the replies
 * land before the checks.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '../../../http/ApiRequest';
import type { Params } from '../../../http/DioUtils';
import { clipPlayers } from '../../../platform/audioPlayer';
import { FakeClipPlayers } from '../../../platform/audioPlayer/fake';
import { SpUtil } from '../../../storage/SpUtil';
import { MemoryPreferencesBackend } from '../../../storage/preferencesBackends';
import { HomeInterview, _HomeInterviewState } from './HomeInterview';
import { InterViewPaperDerail } from './InterViewPaperDerail';

const question = (id: number, extra: object = {}) => ({ id, content: `<p>第${id}题</p>`, paperName: `试卷${id}`, ...extra });
const QUESTIONS = [question(1, { audioUrl: 'a.mp3' }), question(2), question(3, { audioUrl: 'c.mp3' })];

/**
 * A union with `unknown` is just `unknown`, so the type only documents the two forms, and
 * `fakeBackEnd` needs its cast to call a reply.
 */
type Reply = unknown | (() => Promise<unknown>);

/**
 * Answers by path and records each call in order. A function is run anew for each request, so a
 * reply can be held back or differ from call to call; a path left out of the table gives
 * undefined, which the screens take as a failed load.
 */
function fakeBackEnd(replies: Record<string, Reply>) {
  const calls: Array<[string, Params | undefined]> = [];
  vi.spyOn(ApiRequest.instance, 'request').mockImplementation(async (url, params) => {
    calls.push([url, params]);
    const reply = replies[url];
    return typeof reply === 'function' ? (reply as () => Promise<unknown>)() : reply;
  });
  return calls;
}

let players: FakeClipPlayers;

beforeEach(async () => {
  await SpUtil.open(new MemoryPreferencesBackend());
  players = new FakeClipPlayers();
  // Lengths are in milliseconds: 65,000 shows as 01:05. An address with no length here, such as
  // "broken.mp3", stands for a reading that cannot load.
  players.lengths.set('a.mp3', 65_000);
  players.lengths.set('c.mp3', 3_000);
  clipPlayers.use(players);
});

afterEach(() => {
  SpUtil.closeForTests();
  clipPlayers.reset();
});

/**
 * Opens the state without rendering it: `attach` starts the loading that `initState` asks for.
 * `players.last` is read only afterwards, when the page's own player exists.
 */
async function open(replies: Record<string, Reply>) {
  const calls = fakeBackEnd(replies);
  const state = new _HomeInterviewState();
  state.widget = { type: 7 };
  state.attach();
  await act(async () => undefined);
  return { state, calls, player: players.last };
}

describe('interview questions: loading, readings and notes', () => {
  it('signed in: refreshes the profile, loads the questions, then the first reading and notes', async () => {
    // The token must be stored before `open`, since the state looks only once, on opening, whether
    // a user is signed in.
    SpUtil.putString('token', 't');
    const { state, calls, player } = await open({
      'api/user/getUserInfo': { id: 5, name: '张三', phone: '13800000000' },
      'api/practice/getInterviewQuestions': QUESTIONS,
      'api/practice/getNotes': [{ id: 9, content: '笔记' }],
    });
    // The profile request goes out first because `initState` calls `getUserInfo` before
    // `loadMenu`; the notes come last, as they need the id of the first loaded question.
    expect(calls).toEqual([
      ['api/user/getUserInfo', {}],
      ['api/practice/getInterviewQuestions', { type: 7 }],
      ['api/practice/getNotes', { id: 1 }],
    ]);
    expect(SpUtil.getString('name')).toBe('张三');
    expect(player.calls).toEqual(['setUrl a.mp3']);
    expect(player.looping).toBe(false);
    expect(state.audioPlayer.audioDuration).toBe(65_000);
    expect(state.notes.map((n) => n.content)).toEqual(['笔记']);
    state.detach();
    expect(player.released).toBe(true);
  });

  it('signed out: no profile request; the rest works', async () => {
    const { state, calls } = await open({ 'api/practice/getInterviewQuestions': QUESTIONS, 'api/practice/getNotes': [] });
    expect(calls.map(([url]) => url)).toEqual(['api/practice/getInterviewQuestions', 'api/practice/getNotes']);
    expect(state.questions).toHaveLength(3);
    state.detach();
  });

  it('a question without a reading leaves the last one playing; the next reading replaces it', async () => {
    const { state, player } = await open({ 'api/practice/getInterviewQuestions': QUESTIONS, 'api/practice/getNotes': [] });
    state.audioPlayer.toggle();
    player.advance(5_000);
    act(() => state.onPageChanged(1));
    await act(async () => undefined);
    // Question 2 has no `audioUrl`, so `onPageChanged` asks the player for nothing and the
    // playback stays at 5,000 ms.
    expect(player.calls).toEqual(['setUrl a.mp3', 'play']);
    expect(state.audioPlayer.playing).toBe(true);
    expect(state.audioPlayer.audioPosition).toBe(5_000);

    act(() => state.onPageChanged(2));
    await act(async () => undefined);
    expect(player.calls.at(-1)).toBe('setUrl c.mp3');
    expect(state.audioPlayer.playing).toBe(false);
    expect(state.audioPlayer.audioDuration).toBe(3_000);
    state.detach();
  });

  it('a reading that cannot load keeps the length shown; a load replaced before it finished sets none', async () => {
    const { state, player } = await open({
      'api/practice/getInterviewQuestions': [...QUESTIONS, question(4, { audioUrl: 'broken.mp3' })],
      'api/practice/getNotes': [],
    });
    // Index 3 is the question with "broken.mp3"; the 65,000 checked below is still the length of
    // "a.mp3" from the opening.
    act(() => state.onPageChanged(3));
    await act(async () => undefined);
    expect(state.audioPlayer.audioDuration).toBe(65_000);

    // With loads held, "a.mp3" is asked for and then overtaken by "c.mp3" before it ends. The
    // length must come out as 3,000; 65,000 would mean that the overtaken load had still been
    // counted.
    players.holdLoads = true;
    act(() => state.onPageChanged(0));
    act(() => state.onPageChanged(2));
    player.finishLoad();
    await act(async () => undefined);
    expect(state.audioPlayer.audioDuration).toBe(3_000);
    state.detach();
  });

  it('only the notes of the question on screen show, however the replies cross', async () => {
    let releaseFirst: (v: unknown) => void = () => {};
    let notesCall = 0;
    const { state } = await open({
      'api/practice/getInterviewQuestions': QUESTIONS,
      'api/practice/getNotes': () => {
        notesCall++;
        // Call 1 belongs to the opening, call 2 to index 1 and call 3 to index 2. Only call 2 is
        // held, so it answers after the page has already moved on.
        if (notesCall === 2) return new Promise((r) => (releaseFirst = r));
        return Promise.resolve([{ id: notesCall, content: `第${notesCall}次` }]);
      },
    });
    act(() => state.onPageChanged(1));
    act(() => state.onPageChanged(2));
    await act(async () => undefined);
    expect(state.notes.map((n) => n.content)).toEqual(['第3次']);
    // The late reply finds that `loadNote` has begun again since, so `isLatest` is false and its
    // notes are dropped.
    await act(async () => releaseFirst([{ id: 99, content: '问题二的笔记' }]));
    expect(state.notes.map((n) => n.content)).toEqual(['第3次']);
    state.detach();
  });

  // An empty array is a finished load with nothing in it, undefined a load that failed. Both leave
  // `questions` empty, so only the load flags passed to `NotLoaded` tell them apart.
  it.each([
    ['an empty list says there is nothing', [], 'empty-data', '暂无数据'],
    ['a failed load offers a retry', undefined, 'load-failed', '加载失败重新加载'],
  ])('%s instead of an endless spinner', async (_name, reply, testId, text) => {
    const { state } = await open({ 'api/practice/getInterviewQuestions': reply });
    expect(state.questions).toEqual([]);
    const view = render(<>{state.build()}</>);
    expect(screen.getByTestId(testId).textContent).toBe(text);
    expect(screen.queryByRole('progressbar', { name: '加载中' })).toBeNull();
    view.unmount();
    state.detach();
  });
});

describe('interview question pages', () => {
  // Only the first question carries the optional parts, and even it has no `analysis`; the bare
  // second question shows which blocks fall back to "略" and which vanish.
  const FIVE = [
    question(1, { audioUrl: 'a.mp3', guide: '<p>先审题</p>', analysisVideo: { link: '/v.mp4' }, knowledges: [{ name: '综合分析' }, {}] }),
    ...[2, 3, 4, 5].map((id) => question(id)),
  ];

  it('shows the counter, the blocks a question has, and "略" for a missing guide or analysis', async () => {
    fakeBackEnd({ 'api/practice/getInterviewQuestions': FIVE, 'api/practice/getNotes': [] });
    render(<HomeInterview type={1} />);
    await act(async () => undefined);
    expect(screen.getByTestId('interview-counter').textContent).toBe('1/ 5');
    const first = within(screen.getAllByTestId('interview-question')[0]!);
    expect(first.getByTestId('guide-block').textContent).toBe('引导审题先审题');
    expect(first.getByTestId('analysis-text').textContent).toBe('解析略');
    expect(first.getByTestId('analysis-video')).toBeTruthy();
    expect(first.queryByTestId('example-video')).toBeNull();
    // A point without a name is an empty chip, never "undefined".
    expect(first.getByTestId('knowledge-block').textContent).toBe('考点综合分析');
    // The card's texts run together: the title "试卷1", the position "00:00" and the length "01:05"
    // from 65,000 ms.
    expect(first.getByTestId('reading-card').textContent).toBe('试卷100:0001:05');
    const second = within(screen.getAllByTestId('interview-question')[1]!);
    expect(second.getByTestId('guide-block').textContent).toBe('引导审题略');
    expect(second.queryByTestId('analysis-video')).toBeNull();
    expect(second.queryByTestId('knowledge-block')).toBeNull();
  });

  it('a paper shows its title and asks for its own questions', async () => {
    const calls = fakeBackEnd({ 'api/practice/getInterviewPaperQuestions': FIVE.slice(0, 2), 'api/practice/getNotes': [] });
    render(<InterViewPaperDerail title="2024年面试真题" paperId={31} />);
    await act(async () => undefined);
    // With no token stored there is no profile request, so the paper's own request is the first
    // call.
    expect(calls[0]).toEqual(['api/practice/getInterviewPaperQuestions', { paperId: 31 }]);
    expect(screen.getByTestId('interview-paper-title').textContent).toBe('2024年面试真题');
    expect(screen.getByTestId('interview-counter').textContent).toBe('1/ 2');
  });
});
