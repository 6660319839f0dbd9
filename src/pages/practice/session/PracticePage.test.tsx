/*
 * Drives the practice session's state by calling its handlers directly, with a fake API behind it
 * and timers moved by hand. `openSession` mounts the state on a navigator route and lets the load
 * settle; the tests then tap, page and hand in, and read the result from the session, the two
 * clocks, the navigator stack and the recorded requests. The navigator and the spied `EasyLoading`
 * are shared by the tests, so leftovers such as an open answer sheet matter to the steps that
 * follow.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../../http/DioUtils';
import { PracticeType } from '../../../utils/enums';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { Navigator } from '../../../widgets/navigator';
import { _PracticePageState, type PracticePageProps } from './PracticePage';
import { apiResult, fakeApi, okWithoutData, transportFailure, type Answer } from '../../../test/fakeApi';
import { mountState } from '../../../test/mountState';
import { questionJson as q, setUpSessionTests, tick } from '../../../test/questionSessions';

const SUBMIT = 'api/practice/submitPractice';

/**
 * Both load addresses give the same reply, so only the props decide which one is called. Advancing
 * by 0 ms lets the load's promises settle without adding a second to the clocks; without it the
 * session would still be empty when returned.
 */
async function openSession(load: unknown, props: Partial<PracticePageProps> = {}, submit: Answer = okWithoutData) {
  const api = fakeApi({ 'api/practice/getPracticeQuestions': load, 'api/practice/getPoliticsQuestions': load, [SUBMIT]: submit });
  const { state, route } = mountState(_PracticePageState, { subjectId: 1, type: 4, ...props }, { route: 'PracticePage' });
  await vi.advanceTimersByTimeAsync(0);
  return { state, api, route };
}

/**
 * `extra` is spread last, so a test can override a default, as with `practiceId: null`.
 */
const loaded = (questions: unknown[], extra: Record<string, unknown> = {}) => ({
  questions,
  practiceId: 77,
  recordId: 501,
  typeName: '数量关系',
  ...extra,
});

setUpSessionTests();

describe('practice session: the seconds a question is handed in with', () => {
  // Each step runs on the session shown; `expected` is every question's seconds at the end.
  type Step = ['wait', number] | ['tap', string] | ['swipe', number] | ['confirm'];
  // A single-choice answer adds the question clock's count to the seconds the question was loaded
  // with, and the count then starts again. Paging and multiple-choice taps leave both alone. In
  // the first case 3 s go to question 1, then 10 s on page 1 and 5 s on page 2 all go to question
  // 3, which gets 15, while question 2 stays at 0.
  const cases: Array<{ name: string; questions: unknown[]; steps: Step[]; expected: number[] }> = [
    {
      name: 'an unanswered page passes its time on to the next single-choice answer',
      questions: [q(1), q(2), q(3), q(4)],
      steps: [['wait', 3], ['tap', 'A'], ['wait', 10], ['swipe', 2], ['wait', 5], ['tap', 'B']],
      expected: [3, 0, 15, 0],
    },
    {
      name: 'a multiple-choice question keeps the seconds it arrived with',
      questions: [q(1, 2, { seconds: 4 }), q(2)],
      steps: [['wait', 7], ['tap', 'A'], ['tap', 'C'], ['confirm'], ['swipe', 1], ['wait', 2], ['tap', 'D']],
      expected: [4, 9],
    },
    {
      name: 'a type neither 1 nor 2 is answered as multiple choice',
      questions: [q(1, 3), q(2)],
      steps: [['wait', 6], ['tap', 'B'], ['swipe', 1], ['wait', 1], ['tap', 'A']],
      expected: [0, 7],
    },
    {
      name: 'a resumed question adds to the seconds it was loaded with',
      questions: [q(1, 1, { userChoice: 'C', seconds: 12 }), q(2)],
      steps: [['wait', 4], ['tap', 'A']],
      expected: [16, 0],
    },
    {
      name: 'changing the answer on the last page adds nothing: its clock stopped with the first answer',
      questions: [q(1)],
      steps: [['wait', 3], ['tap', 'A'], ['wait', 5], ['tap', 'B']],
      expected: [3],
    },
    {
      name: 'paging back and forth does not reset the question count',
      questions: [q(1), q(2), q(3)],
      steps: [['wait', 4], ['swipe', 1], ['wait', 3], ['swipe', 0], ['wait', 2], ['tap', 'A']],
      expected: [9, 0, 0],
    },
  ];

  it.each(cases)('$name', async ({ questions, steps, expected }) => {
    const { state } = await openSession(loaded(questions));
    for (const step of steps) {
      // Taps go to `session.index` because `onChoose` ignores a tap for a page that is not shown.
      if (step[0] === 'wait') await tick(step[1]);
      else if (step[0] === 'tap') state.onChoose(state.session.index, step[1]);
      else if (step[0] === 'swipe') state.onPageChanged(step[1]);
      else state.onConfirm();
      // An option tap may open the answer sheet; close it to go on answering.
      if (Navigator.top?.name === 'AnswerSheet') Navigator.pop();
    }
    expect(state.session.questions.map((x) => x.seconds)).toEqual(expected);
    state.detach();
  });

  // The middle question is multiple choice (type 2): its tap must leave the page where it is,
  // since more letters may follow, and show the sheet instead. Page 2 is the last, so its
  // single-choice tap has no page to move on to.
  it('moves on after a single-choice answer, opens the sheet on the last page and after every multiple-choice tap', async () => {
    const { state } = await openSession(loaded([q(1), q(2, 2), q(3)]));
    state.onChoose(0, 'B');
    expect(state.session.index).toBe(1);
    expect(Navigator.top?.name).not.toBe('AnswerSheet');
    state.onChoose(1, 'A');
    expect(Navigator.top?.name).toBe('AnswerSheet');
    Navigator.pop();
    state.onPageChanged(2);
    state.onChoose(2, 'C');
    expect(state.session.index).toBe(2);
    expect(Navigator.top?.name).toBe('AnswerSheet');
    state.detach();
  });

  // Nobody answers here, so both clocks read the same 5 s. The second wait shows that the counts
  // stay frozen after `detach`, and the timer count that no interval outlives the screen.
  it('the total clock ticks from the end of the load until the screen closes, and closing stops both clocks', async () => {
    const { state } = await openSession(loaded([q(1), q(2)]));
    await tick(5);
    expect(state.clocks.totalCount).toBe(5);
    expect(state.clocks.questionCount).toBe(5);
    state.detach();
    expect(state.clocks.totalRunning).toBe(false);
    expect(state.clocks.questionRunning).toBe(false);
    await tick(5);
    expect(state.clocks.totalCount).toBe(5);
    expect(state.clocks.questionCount).toBe(5);
    expect(vi.getTimerCount()).toBe(0);
  });

  // `loadMenu` returns before `session.begin` when the reply has no `questions`, and the clocks
  // stay at 0. Asking for the sheet then opens nothing: the session's own route is still on top.
  it('a load without a question list shows no pages and starts no clock', async () => {
    const { state } = await openSession({ practiceId: 1, typeName: 'x' });
    await tick(3);
    expect(state.session.questions).toEqual([]);
    expect(state.clocks.totalCount).toBe(0);
    state._showSheetDialog();
    expect(Navigator.top?.name).toBe('PracticePage');
    state.detach();
  });
});

describe('practice session: multiple-choice selection', () => {
  type Step = string; // a letter to tap, "ok" for 确定, "→n" to page to n
  // The selection being built is separate from the stored `userChoice`. Confirming or changing
  // page empties the selection but keeps the stored text, and the next tap overwrites that text:
  // A, C, ok, D stores "CA"-style text first and ends with "D" alone. An untouched question stays
  // `undefined`, which differs from the empty text left by undoing a choice.
  it.each<{ name: string; steps: Step[]; choices: Array<string | null | undefined> }>([
    { name: 'letters are kept in the order picked, not sorted', steps: ['C', 'A'], choices: ['CA', undefined] },
    { name: 'tapping a letter twice removes it, leaving the empty text', steps: ['A', 'A'], choices: ['', undefined] },
    { name: '确定 empties the selection, so the next tap starts anew', steps: ['A', 'C', 'ok', 'D'], choices: ['D', undefined] },
    { name: 'the selection starts empty on every visit to a page', steps: ['A', 'C', '→1', '→0', 'B'], choices: ['B', undefined] },
  ])('$name', async ({ steps, choices }) => {
    const { state } = await openSession(loaded([q(1, 2), q(2, 2)]));
    for (const s of steps) {
      if (s === 'ok') state.onConfirm();
      else if (s.startsWith('→')) state.onPageChanged(Number(s.slice(1)));
      else state.onChoose(state.session.index, s);
      if (Navigator.top?.name === 'AnswerSheet') Navigator.pop();
    }
    expect(state.session.questions.map((x) => x.userChoice)).toEqual(choices);
    state.detach();
  });

  // The choice must stay `undefined`: confirming an empty selection does not count as an answer of
  // empty text.
  it('确定 with nothing selected only says so', async () => {
    const toast = vi.spyOn(EasyLoading, 'showToast').mockImplementation(() => undefined);
    const { state } = await openSession(loaded([q(1, 2)]));
    state.onConfirm();
    expect(toast).toHaveBeenCalledWith('请选择选项');
    expect(state.session.current?.userChoice).toBeUndefined();
    state.detach();
  });
});

describe('practice session: hand-in', () => {
  // The stubs keep real overlays out of the tests and record the calls that the tests below assert
  // on.
  beforeEach(() => {
    vi.spyOn(EasyLoading, 'show').mockImplementation(() => undefined);
    vi.spyOn(EasyLoading, 'dismiss').mockImplementation(() => undefined);
    vi.spyOn(EasyLoading, 'showToast').mockImplementation(() => undefined);
  });

  // Question 13 gets 2 s from page 0 plus 3 s on its own page, 5 in all, and the total clock also
  // reads 5. Question 12 keeps its letters in tapping order, and question 14 goes out as it was
  // loaded.
  it('sends the four parameters in order, the answers as compact JSON text in list order', async () => {
    const { state, api } = await openSession(loaded([q(11), q(12, 2), q(13), q(14, 1, { userChoice: 'D', seconds: 8 })]));
    await tick(2);
    state.onPageChanged(2);
    await tick(3);
    state.onChoose(2, 'B');
    state.onPageChanged(1);
    state.onChoose(1, 'C');
    state.onChoose(1, 'A');
    await state._submitPractice();
    // Comparing text rather than objects also fixes the key order. `answers` is itself a JSON
    // string inside the parameters, hence the escaped quotes, and an unanswered question is sent
    // with a `null` choice.
    expect(JSON.stringify(api.paramsTo(SUBMIT)[0])).toBe(
      '{"id":77,"answers":"[{\\"id\\":11,\\"choice\\":null,\\"seconds\\":0},{\\"id\\":12,\\"choice\\":\\"CA\\",\\"seconds\\":0},' +
        '{\\"id\\":13,\\"choice\\":\\"B\\",\\"seconds\\":5},{\\"id\\":14,\\"choice\\":\\"D\\",\\"seconds\\":8}]","seconds":5,"sectionId":501}',
    );
  });

  // The reply carries both a `recordId` and a `sectionId` with different values, so the id sent
  // back shows which one the mode took. A new practice must send `recordId` as `null`, not leave
  // it out: `toEqual` would not accept `undefined` there.
  it.each([
    { mode: 'normal', props: { subjectId: 3, type: 2, recordId: 9 }, url: 'api/practice/getPracticeQuestions', params: { subjectId: 3, type: 2, recordId: 9 }, section: 'recordId' },
    { mode: 'normal, new', props: { subjectId: 1, type: 5 }, url: 'api/practice/getPracticeQuestions', params: { subjectId: 1, type: 5, recordId: null }, section: 'recordId' },
    { mode: 'politics', props: { practiceType: PracticeType.politics, politicsId: 42 }, url: 'api/practice/getPoliticsQuestions', params: { id: 42 }, section: 'sectionId' },
  ])('loads in $mode mode and hands in with that mode’s section id', async ({ props, url, params, section }) => {
    const { state, api } = await openSession(loaded([q(1)], { recordId: 501, sectionId: 601 }), props);
    expect(api.calls[0]).toEqual({ path: url, params, op: 'request' });
    await state._submitPractice();
    const sent = api.paramsTo(SUBMIT)[0]!;
    expect(sent.sectionId).toBe(section === 'recordId' ? 501 : 601);
  });

  // `null` does not trigger the default for `submit`, so the hand-in here is answered with `null`.
  // The sheet is opened first to show that it goes too: only the root and the report remain on the
  // stack.
  it('a successful hand-in, with or without data, puts the report in the session’s place', async () => {
    const { state, route } = await openSession(loaded([q(1)]), {}, null);
    state._showSheetDialog();
    await state._submitPractice();
    expect(route.isRemoved).toBe(true);
    expect(Navigator.top?.name).toBe('PracticeReport');
    expect((Navigator.top?.element as { props: { id: number } }).props.id).toBe(77);
    expect(Navigator.stack.map((r) => r.name)).toEqual(['root', 'PracticeReport']);
  });

  it.each<{ name: string; result: ApiResult }>([
    { name: 'refused with a message', result: { ok: false, reason: 'refused', message: '服务器开小差了' } },
    { name: 'an unreadable reply', result: { ok: false, reason: 'unreadable' } },
    { name: 'a lapsed session', result: { ok: false, reason: 'unauthorized' } },
  ])('a hand-in $name keeps the session, its answers and its clocks, and can be tried again', async ({ result }) => {
    const { state, route, api } = await openSession(loaded([q(1), q(2)]), {}, apiResult(result));
    state.onChoose(0, 'C');
    await tick(2);
    await state._submitPractice();
    expect(route.isRemoved).toBe(false);
    expect(Navigator.top).toBe(route);
    expect(state.session.questions[0]!.userChoice).toBe('C');
    await tick(3);
    // 2 s before the refused hand-in and 3 s after it make 5, so the clock was neither stopped nor
    // reset by the refusal.
    expect(state.clocks.totalCount).toBe(5);
    api.answer(SUBMIT, okWithoutData);
    await state._submitPractice();
    expect(api.paramsTo(SUBMIT)).toHaveLength(2);
    expect(Navigator.top?.name).toBe('PracticeReport');
  });

  // Unlike a refusal, a transport failure rejects the promise, and the overlay is not dismissed.
  // The second call must still get through, so the block on repeated hand-ins has to be lifted on
  // rejection as well.
  it('a lost connection leaves the overlay and the session as they are, and 交卷 works again', async () => {
    const { state, route, api } = await openSession(loaded([q(1)]), {}, transportFailure(new Error('network down')));
    await expect(state._submitPractice()).rejects.toThrow('network down');
    expect(EasyLoading.show).toHaveBeenCalledWith('正在交卷');
    expect(EasyLoading.dismiss).not.toHaveBeenCalled();
    expect(route.isRemoved).toBe(false);
    api.answer(SUBMIT, okWithoutData);
    await state._submitPractice();
    expect(Navigator.top?.name).toBe('PracticeReport');
  });

  // The only question is also the last page, so this tap opens the answer sheet. The stack is
  // searched for the report alone, as the sheet may still be on it.
  it('without a practice id nothing is sent and no report opens', async () => {
    const { state, api, route } = await openSession(loaded([q(1)], { practiceId: null }));
    state.onChoose(0, 'A');
    await state._submitPractice();
    expect(EasyLoading.showToast).toHaveBeenCalledWith('交卷失败');
    expect(api.calls.some((c) => c.path === SUBMIT)).toBe(false);
    expect(route.isRemoved).toBe(false);
    expect(Navigator.stack.map((r) => r.name)).not.toContain('PracticeReport');
    expect(state.session.questions[0]!.userChoice).toBe('A');
  });

  // The second call is awaited before `finish` runs, so it must return at once; if it waited for
  // the reply, the test would hang.
  it('a second 交卷 while the first is under way hands in once', async () => {
    let finish!: (answer: Answer) => void;
    const { state, api } = await openSession(loaded([q(1)]), {}, new Promise((r) => (finish = r)));
    const first = state._submitPractice();
    await state._submitPractice();
    finish(okWithoutData);
    await first;
    expect(api.paramsTo(SUBMIT)).toHaveLength(1);
  });

  // The route is closed and the state detached while the request is pending. The late success must
  // not push a report onto whatever the user sees next.
  it('a reply after the screen has closed opens nothing', async () => {
    let finish!: (answer: Answer) => void;
    const { state, route } = await openSession(loaded([q(1)]), {}, new Promise((r) => (finish = r)));
    const pending = state._submitPractice();
    route.close();
    state.detach();
    finish(okWithoutData);
    await pending;
    expect(Navigator.stack.map((r) => r.name)).toEqual(['root']);
  });

  // `initState` registers a will-pop handler that returns false, which `maybePop` obeys. Closing
  // the route directly, as the back arrow does, is a separate way out.
  it('refuses the system back while shown', async () => {
    const { state, route } = await openSession(loaded([q(1)]));
    expect(await Navigator.maybePop()).toBe(false);
    expect(Navigator.top).toBe(route);
    state.detach();
  });
});
