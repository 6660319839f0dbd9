/*
 * Follows the small mock from its start page to the hand-in, calling the state objects directly
 * against a fake API and hand-moved timers. The first group checks which start the home reply
 * leads to, and that a taken mock swaps the page for its report. The second runs the question
 * session, where one tap answers a question of any type, and checks what is sent, what stays after
 * a refusal and which pages remain on the navigator stack.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../../http/DioUtils';
import { $MockHomeEntityFromJson } from '../../../generated/json/mockHomeEntity.g';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { Navigator } from '../../../widgets/navigator';
import { _SmallMockState, smallMockStart } from './SmallMock';
import { _SmallMockQuestionsState } from './SmallMockQuestions';
import { apiResult, fakeApi, held, okWithoutData, type Answer } from '../../../test/fakeApi';
import { mountState } from '../../../test/mountState';
import { questionJson as q, setUpSessionTests } from '../../../test/questionSessions';

/**
 * The mock's id and the record's id differ, so a test can tell which was used: reports and
 * hand-ins take 140, the record's.
 */
const MOCK_DATA = { id: 128, title: '每日小模考', minutes: 10 };
const RECORD = { id: 140, title: '每日小模考', smallMockId: 128 };

const SUBMIT = 'api/practice/submitSmallMockQuestions';

const topProps = () => (Navigator.top?.element as { props: Record<string, unknown> }).props;
const stackNames = () => Navigator.stack.map((r) => r.name);

setUpSessionTests({ prefs: { token: 'tok' }, quietLoading: true });

describe('small mock: the start page, taken or not', () => {
  // A record with an id wins over `mockData`; a record without one gives "waiting", even though
  // today's mock is there. An empty reply differs from no reply: `{}` is parsed and means there is
  // no mock, while `undefined` skips the parser.
  it.each([
    { name: 'no reply yet', reply: undefined, start: 'waiting' },
    { name: 'a taken mock, whatever mockData holds', reply: { practiceRecord: RECORD }, start: 'report' },
    { name: 'a taken mock with today’s mock', reply: { mockData: MOCK_DATA, practiceRecord: RECORD }, start: 'report' },
    { name: 'a mock not taken yet', reply: { mockData: MOCK_DATA }, start: 'rules' },
    { name: 'no mock today', reply: {}, start: 'noMock' },
    { name: 'a record without an id', reply: { mockData: MOCK_DATA, practiceRecord: { title: 'x' } }, start: 'waiting' },
  ])('$name → $start', ({ reply, start }) => {
    expect(smallMockStart(reply && $MockHomeEntityFromJson(reply))).toBe(start);
  });

  // The home request is held open until the test calls `reply`, so a test can look at the request
  // or close the page before the answer arrives. Advancing by 0 ms then lets the answer's promises
  // settle.
  async function openStart(reply: unknown) {
    const api = fakeApi({ 'api/practice/getSmallMockHome': held() });
    const { state, route } = mountState(_SmallMockState, {}, { route: 'SmallMock' });
    return { state, route, api, reply: async () => { api.held[0]!.reply(reply); await vi.advanceTimersByTimeAsync(0); } };
  }

  it('a taken mock puts its report in the start page’s place', async () => {
    const { route, api, reply } = await openStart({ mockData: MOCK_DATA, practiceRecord: RECORD });
    expect(api.calls).toEqual([{ path: 'api/practice/getSmallMockHome', params: { subjectId: 1 }, op: 'request' }]);
    await reply();
    expect(route.isRemoved).toBe(true);
    expect(stackNames()).toEqual(['root', 'PracticeReport']);
    expect(topProps()).toEqual({ id: 140 });
  });

  // The questions are pushed above the start page rather than replacing it, so the start page's
  // route stays on the stack beneath them.
  it('a mock not taken shows the rules and stays, and its button opens the questions above it', async () => {
    const { state, route, reply } = await openStart({ mockData: MOCK_DATA });
    await reply();
    expect(route.isRemoved).toBe(false);
    expect(smallMockStart(state.record)).toBe('rules');
    state.startMock();
    expect(stackNames()).toEqual(['root', 'SmallMock', 'SmallMockQuestions']);
    state.detach();
  });

  it('a taken mock’s reply after the page has closed replaces nothing', async () => {
    const { state, route, reply } = await openStart({ practiceRecord: RECORD });
    route.close();
    state.detach();
    // Another page is put on top so that a late replacement would show up in the stack.
    Navigator.push(<div />, { name: 'Other' });
    await reply();
    expect(stackNames()).toEqual(['root', 'Other']);
  });
});

describe('small mock: the question session', () => {
  // The start page's route is pushed first to give the stack it has in use; after a hand-in it is
  // still there, under the report.
  async function openSession(load: unknown, submit: Answer = okWithoutData) {
    const api = fakeApi({ 'api/practice/getSmallMockQuestions': load, [SUBMIT]: submit });
    Navigator.pushRoute(<div />, { name: 'SmallMock' });
    const { state, route } = mountState(_SmallMockQuestionsState, {}, { route: 'SmallMockQuestions' });
    await vi.advanceTimersByTimeAsync(0);
    return { state, route, api };
  }

  // Only `undefined` brings in the default record; a test passes `null` to get a reply without
  // one.
  const loaded = (questions: unknown[], practiceRecord: unknown = RECORD) => ({ mockData: MOCK_DATA, questions, practiceRecord });

  // Types 2 and 3 behave like single choice here. The 3 s go to question 1 and the count starts
  // again, so the next answers get 0. On the last page D replaces A instead of joining it, and no
  // answer sheet opens.
  it('every question takes one tap, whatever its type, and moves on except on the last page', async () => {
    const { state, api } = await openSession(loaded([q(1, 2), q(2, 3), q(3)]));
    expect(api.calls[0]).toEqual({ path: 'api/practice/getSmallMockQuestions', params: { subjectId: 1 }, op: 'request' });
    expect(state.title).toBe('每日小模考');
    await vi.advanceTimersByTimeAsync(3000);
    state.onChoose(0, 'B');
    state.onChoose(1, 'C');
    state.onChoose(2, 'A');
    state.onChoose(2, 'D');
    expect(state.session.index).toBe(2);
    expect(state.session.questions.map((x) => [x.userChoice, x.seconds])).toEqual([['B', 3], ['C', 0], ['D', 0]]);
    expect(Navigator.top?.name).toBe('SmallMockQuestions');
    state.detach();
  });

  // 2 s on the first question and 600 s on the second give a total of 602, past the mock's 10
  // minutes. The second question was never answered, so its 600 s are counted in the total only
  // and it is sent with 0.
  it('the end icon hands in the answers text with the record’s id, and the report takes the session’s place', async () => {
    const { state, route, api } = await openSession(loaded([q(11), q(12, 2)]));
    await vi.advanceTimersByTimeAsync(2000);
    state.onChoose(0, 'A');
    await vi.advanceTimersByTimeAsync(600_000);
    await state._submitPractice();
    // The clock is not limited by the mock's minutes.
    expect(JSON.stringify(api.paramsTo(SUBMIT)[0])).toBe(
      '{"id":140,"answers":"[{\\"id\\":11,\\"choice\\":\\"A\\",\\"seconds\\":2},{\\"id\\":12,\\"choice\\":null,\\"seconds\\":0}]","seconds":602}',
    );
    expect(route.isRemoved).toBe(true);
    expect(stackNames()).toEqual(['root', 'SmallMock', 'PracticeReport']);
    expect(topProps()).toEqual({ id: 140 });
  });

  it.each<{ name: string; result: ApiResult }>([
    { name: 'refused', result: { ok: false, reason: 'refused', message: '今日模考已交卷' } },
    { name: 'unreadable', result: { ok: false, reason: 'unreadable' } },
    { name: 'a lapsed session', result: { ok: false, reason: 'unauthorized' } },
  ])('a hand-in $name keeps the session and its answers, the clock running', async ({ result }) => {
    const { state, route, api } = await openSession(loaded([q(1), q(2)]), apiResult(result));
    state.onChoose(0, 'C');
    await state._submitPractice();
    expect(route.isRemoved).toBe(false);
    expect(state.session.questions[0]!.userChoice).toBe('C');
    await vi.advanceTimersByTimeAsync(2000);
    // No time passes before the refused hand-in, so these 2 s were all counted after it: the clock
    // kept running.
    expect(state.clocks.totalCount).toBe(2);
    api.answer(SUBMIT, okWithoutData);
    await state._submitPractice();
    expect(Navigator.top?.name).toBe('PracticeReport');
  });

  // In both cases there is no record id to hand in under. The list of calls holds the load alone,
  // which shows that the submit address was never reached.
  it.each([
    { name: 'a reply without a record', load: loaded([q(1)], null) },
    { name: 'a failed load', load: undefined },
  ])('after $name the end icon sends nothing, opens no report and says 交卷失败', async ({ load }) => {
    const { state, route, api } = await openSession(load);
    await state._submitPractice();
    expect(EasyLoading.showToast).toHaveBeenCalledWith('交卷失败');
    expect(api.calls.map((c) => c.path)).toEqual(['api/practice/getSmallMockQuestions']);
    expect(route.isRemoved).toBe(false);
    state.detach();
  });

  // The clock starts with the questions, not with the screen, so 3 s on a page whose load failed
  // count for nothing.
  it('a failed load starts no clock', async () => {
    const { state } = await openSession(undefined);
    await vi.advanceTimersByTimeAsync(3000);
    expect(state.clocks.totalCount).toBe(0);
    expect(state.session.questions).toEqual([]);
    state.detach();
  });
});
