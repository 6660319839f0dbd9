/*
 * Drives the timed challenge's state against a fake API: its clocks, single and multiple choice,
 * the hand-in, and the chooser that opens it. Challenge tests mount the state with a canned load
 * reply, let the load finish, then call the handlers that taps and swipes would reach and let
 * whole seconds pass with `tick`. Results are read from `state.session` for the answers,
 * `state.clocks` for the time, the recorded API calls for what was sent, and `Navigator` for the
 * page on top. The load has to finish before the first tap or tick, because the session begins
 * with its reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { Navigator } from '../../../widgets/navigator';
import { _XcChallengePageState } from './XcChallengePage';
import { _XCPracticePageState } from './XCPracticePage';
import { fakeApi, okWithoutData, refused, type Answer } from '../../../test/fakeApi';
import { mountState } from '../../../test/mountState';
import { questionJson as q, setUpSessionTests, tick } from '../../../test/questionSessions';

const LOAD = 'api/practice/getChallengeQuestions';
const SUBMIT = 'api/practice/submitPractice';

/**
 * `extra` is spread last, so a test can override a default as well as add a field: `{ practiceId:
 * null }` replaces 88.
 */
const loaded = (questions: unknown[], extra: Record<string, unknown> = {}) => ({ questions, practiceId: 88, recordId: 701, typeName: '常识判断', ...extra });

async function openChallenge(load: unknown, submit: Answer = okWithoutData) {
  return openChallengeWith(27, 20, load, submit);
}

/**
 * The fake API is in place before the state is mounted, since mounting is what sets off the load
 * request.
 */
async function openChallengeWith(type: number, count: number, load: unknown, submit: Answer = okWithoutData) {
  const api = fakeApi({ [LOAD]: load, [SUBMIT]: submit });
  const { state, route } = mountState(_XcChallengePageState, { type, count }, { route: 'XcChallengePage' });
  // Advancing by zero lets the pending reply settle without adding a second to either clock, so
  // tests start from a count of 0.
  await vi.advanceTimersByTimeAsync(0);
  return { state, api, route };
}

setUpSessionTests({ quietLoading: true });

describe('timed challenge: the clocks', () => {
  // Each step runs on the challenge shown; `expected` is every question's seconds at the end.
  type Step = ['wait', number] | ['tap', string] | ['swipe', number];
  // Seconds per question can add up to more than the total. In the first case the taps come at
  // counts 3 and 5, so the questions hold 3 and 5 while the total is 5. In the last case one
  // question takes 2 and then 3, giving 5 against a total of 3. The multiple-choice case starts
  // with 4 stored seconds and still has 4 after six more have passed.
  const cases: Array<{ name: string; questions: unknown[]; steps: Step[]; expected: number[]; total: number }> = [
    {
      name: 'the question count is never set back: each single-choice answer adds the seconds since the start',
      questions: [q(1), q(2), q(3)],
      steps: [['wait', 3], ['tap', 'A'], ['wait', 2], ['tap', 'B']],
      expected: [3, 5, 0],
      total: 5,
    },
    {
      name: 'swiping back and forth neither speeds up nor resets either clock',
      questions: [q(1), q(2), q(3)],
      steps: [['wait', 1], ['swipe', 1], ['swipe', 0], ['swipe', 1], ['swipe', 2], ['wait', 4], ['tap', 'C']],
      expected: [0, 0, 5],
      total: 5,
    },
    {
      name: 'a multiple-choice tap adds no seconds',
      questions: [q(1, 2, { seconds: 4 }), q(2)],
      steps: [['wait', 6], ['tap', 'A'], ['tap', 'B']],
      expected: [4, 0],
      total: 6,
    },
    {
      name: 'answering the last question again adds the count once more, and the page stays',
      questions: [q(1)],
      steps: [['wait', 2], ['tap', 'A'], ['wait', 1], ['tap', 'B']],
      expected: [5],
      total: 3,
    },
  ];

  it.each(cases)('$name', async ({ questions, steps, expected, total }) => {
    const { state } = await openChallenge(loaded(questions));
    // The page index is read anew for a tap, because an earlier single-choice tap may have moved
    // the page and `onChoose` ignores a tap meant for a page that is not shown.
    for (const step of steps) {
      if (step[0] === 'wait') await tick(step[1]);
      else if (step[0] === 'tap') state.onChoose(state.session.index, step[1]);
      else state.onPageChanged(step[1]);
    }
    expect(state.session.questions.map((x) => x.seconds)).toEqual(expected);
    expect(state.clocks.totalCount).toBe(total);
    // Answering the last question neither hands in nor leaves; that takes a separate call to
    // `_submitPractice`.
    expect(Navigator.top?.name).toBe('XcChallengePage');
  });

  it('a single-choice answer moves to the next page, but not from the last', async () => {
    const { state } = await openChallenge(loaded([q(1), q(2)]));
    state.onChoose(0, 'A');
    expect(state.session.index).toBe(1);
    // Page 1 is the last of two, so the `isLastPage` check holds the index at 1 while the choice
    // is still stored.
    state.onChoose(1, 'D');
    expect(state.session.index).toBe(1);
    expect(state.session.questions.map((x) => x.userChoice)).toEqual(['A', 'D']);
  });

  // The two replies stop `loadMenu` at different points: no reply returns before anything is
  // stored, while the reply without a list stores its practice id and then skips `session.begin`.
  // Neither may start the clock.
  it.each([
    { name: 'no reply', load: undefined },
    { name: 'a reply without a list', load: { practiceId: 5 } },
  ])('with $name the clock stays at zero, there is no strip and the answer card does not open', async ({ load }) => {
    const { state } = await openChallenge(load);
    await tick(3);
    expect(state.clocks.totalCount).toBe(0);
    expect(state.clocks.totalRunning).toBe(false);
    state._showSheetDialog();
    // Gives an answer card that opens asynchronously the chance to appear, so that the check below
    // would catch it.
    await vi.advanceTimersByTimeAsync(0);
    expect(Navigator.top?.name).toBe('XcChallengePage');
  });

  it('leaving stops both clocks', async () => {
    const { state } = await openChallenge(loaded([q(1)]));
    // Shows that both clocks did run; otherwise the stopped state checked after `detach` would
    // prove nothing.
    expect(state.clocks.totalRunning && state.clocks.questionRunning).toBe(true);
    state.detach();
    await tick(3);
    expect(state.clocks.totalRunning || state.clocks.questionRunning).toBe(false);
    // Three seconds after leaving, the count is still 0, so the timer itself has ended and not
    // just its display.
    expect(state.clocks.totalCount).toBe(0);
  });
});

describe('timed challenge: multiple choice', () => {
  // Choices are toggled and appended, not sorted: A, C, A goes "A", "AC", "C", and C then A stays
  // "CA". Tapping B twice leaves an empty string, unlike an untouched question, whose choice is
  // undefined.
  it.each([
    { taps: ['A', 'C', 'A'], choice: 'C' },
    { taps: ['C', 'A'], choice: 'CA' },
    { taps: ['B', 'B'], choice: '' },
  ])('taps $taps leave "$choice", in tap order, on the same page', async ({ taps, choice }) => {
    const { state } = await openChallenge(loaded([q(1, 2), q(2)]));
    for (const letter of taps) state.onChoose(0, letter);
    expect(state.session.questions[0]!.userChoice).toBe(choice);
    expect(state.session.index).toBe(0);
  });

  // Confirming marks "BD" as finished, so the following A replaces it instead of making "BDA".
  // There is just one question, so the tap after confirming falls on the same page.
  it('after 确定 the next tap starts a new selection; 确定 without a selection only asks for one', async () => {
    const { state } = await openChallenge(loaded([q(1, 2)]));
    state.onConfirm();
    expect(EasyLoading.showToast).toHaveBeenCalledWith('请选择选项');
    expect(state.session.questions[0]!.userChoice).toBeUndefined();
    state.onChoose(0, 'B');
    state.onChoose(0, 'D');
    state.onConfirm();
    expect(state.session.questions[0]!.userChoice).toBe('BD');
    state.onChoose(0, 'A');
    expect(state.session.questions[0]!.userChoice).toBe('A');
  });
});

describe('timed challenge: load and hand-in', () => {
  // Question 11 is answered at count 2 and question 13 at count 3. Question 12 is multiple choice
  // and keeps 0, and the unanswered question 14 keeps its loaded 8 seconds with a null choice. The
  // top-level 3 is the total clock, not the sum of the four, and `recordId` 701 travels as
  // `sectionId`.
  it('hands in three answered and one unanswered question: id, answers in key order, total seconds, record', async () => {
    const { state, api } = await openChallenge(loaded([q(11), q(12, 2), q(13), q(14, 1, { seconds: 8 })]));
    await tick(2);
    state.onChoose(0, 'B'); // on to page 1
    state.onChoose(1, 'C');
    state.onChoose(1, 'A');
    // Multiple choice does not turn the page by itself, so the test swipes on before answering
    // question 13.
    state.onPageChanged(2);
    await tick(1);
    state.onChoose(2, 'D');
    await state._submitPractice();
    // Comparing the serialized text also pins the key order, which `toEqual` would ignore, and the
    // fact that `answers` is itself a JSON string inside the JSON.
    expect(JSON.stringify(api.paramsTo(SUBMIT)[0])).toBe(
      '{"id":88,"answers":"[{\\"id\\":11,\\"choice\\":\\"B\\",\\"seconds\\":2},{\\"id\\":12,\\"choice\\":\\"CA\\",\\"seconds\\":0},' +
        '{\\"id\\":13,\\"choice\\":\\"D\\",\\"seconds\\":3},{\\"id\\":14,\\"choice\\":null,\\"seconds\\":8}]","seconds":3,"sectionId":701}',
    );
    expect(EasyLoading.show).toHaveBeenCalledWith('正在交卷');
  });

  it('an accepted hand-in puts the report of the practice in the challenge’s place', async () => {
    const { state, route } = await openChallenge(loaded([q(1)]));
    await state._submitPractice();
    expect(route.isRemoved).toBe(true);
    expect(Navigator.top?.name).toBe('PracticeReport');
    // The report gets the practice id that came with the load, 88; the hand-in reply carries no
    // data to take it from.
    expect((Navigator.top?.element as { props: { id: number } }).props.id).toBe(88);
  });

  it('a refused hand-in keeps the page, its answers and its clock; a second try goes through', async () => {
    const { state, route, api } = await openChallenge(loaded([q(1), q(2)]), refused('服务器开小差了'));
    state.onChoose(0, 'C');
    await state._submitPractice();
    expect(route.isRemoved).toBe(false);
    expect(Navigator.top).toBe(route);
    expect(state.session.questions[0]!.userChoice).toBe('C');
    // No time passed before the refusal, so both seconds counted here come after it and show that
    // the clock kept running.
    await tick(2);
    expect(state.clocks.totalCount).toBe(2);
    api.answer(SUBMIT, okWithoutData);
    await state._submitPractice();
    expect(Navigator.top?.name).toBe('PracticeReport');
  });

  it('without a practice id nothing is sent and the page stays', async () => {
    const { state, api, route } = await openChallenge(loaded([q(1)], { practiceId: null }));
    await state._submitPractice();
    // The load is recorded in `api.calls` as well, so the check looks for the submit path and not
    // for an empty list.
    expect(api.calls.some((c) => c.path === SUBMIT)).toBe(false);
    expect(route.isRemoved).toBe(false);
  });
});

describe('challenge chooser', () => {
  it.each([
    { section: 1, params: { questionNum: 20, questionType: 27 } },
    { section: 3, params: { questionNum: 10, questionType: 97 } },
    { section: 5, params: { questionNum: 20, questionType: 112 } },
  ])('section $section asks for $params.questionNum questions of type $params.questionType', async ({ section, params }) => {
    const { state: chooser } = mountState(_XCPracticePageState, {}, { route: 'XCPracticePage' });
    chooser.section = section;
    chooser._getQuestion();
    expect(Navigator.top?.name).toBe('XcChallengePage');
    // The props are taken from the element the chooser pushed and given to a separately mounted
    // challenge. That ties the section to the request really sent: section 3 has to end as 10
    // questions of type 97.
    const { type, count } = (Navigator.top?.element as { props: { type: number; count: number } }).props;
    const { api } = await openChallengeWith(type, count, loaded([q(1)]));
    expect(api.paramsTo(LOAD)).toEqual([params]);
  });

  it('the mock tab starts nothing and says so, from either card', () => {
    const { state } = mountState(_XCPracticePageState, {}, { route: 'XCPracticePage' });
    state.tab = 2;
    state._getQuestion();
    state._startPaper();
    // Two toasts for two calls: both the question card and the paper card have to check the tab
    // before starting anything.
    expect(EasyLoading.showToast).toHaveBeenCalledTimes(2);
    expect(EasyLoading.showToast).toHaveBeenCalledWith('暂无模拟题');
    expect(Navigator.top?.name).toBe('XCPracticePage');
  });
});
