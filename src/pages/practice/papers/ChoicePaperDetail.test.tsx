/*
 * Drives the state of a past-paper session without rendering it: loading, answering, handing in
 * and leaving. openPaper mounts the state over a fake back end, and the tests then call its
 * handlers as the view would and look at the session, the clocks, the recorded requests and the
 * Navigator stack. Time is faked, so seconds pass only through tick or an explicit timer advance.
 * EasyLoading is replaced by spies, except where a test restores the real overlay.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../../http/DioUtils';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { Navigator } from '../../../widgets/navigator';
import { _ChoicePaperDetailState } from './ChoicePaperDetail';
import { handedInPracticeId } from '../practiceApi';
import { apiResult, fakeApi, type Answer } from '../../../test/fakeApi';
import { mountState } from '../../../test/mountState';
import { questionJson as q, setUpSessionTests, tick } from '../../../test/questionSessions';

const SUBMIT = 'api/practice/submitChoicePaperQuestions';

/**
 * Mounts the session and returns once its load has settled: advancing the fake timers by 0 ms lets
 * the pending promise callbacks run without a clock second passing. The submit answer defaults to
 * 321, a valid practice id, and may also be a function that decides when to reply.
 */
async function openPaper(load: unknown, submit: Answer = 321) {
  const api = fakeApi({ 'api/practice/getChoicePaperQuestions': load, [SUBMIT]: submit });
  const { state, route } = mountState(_ChoicePaperDetailState, { paperId: 5001, name: '2024年北京卷' }, { route: 'ChoicePaperDetail' });
  await vi.advanceTimersByTimeAsync(0);
  return { state, api, route };
}

setUpSessionTests({ quietLoading: true });

describe('past-paper session: load and answering', () => {
  it('loads the paper’s question list under "loading..." and starts both clocks', async () => {
    const { state, api } = await openPaper([q(1), q(2)]);
    expect(EasyLoading.show).toHaveBeenCalledWith('loading...');
    expect(api.calls[0]).toEqual({ path: 'api/practice/getChoicePaperQuestions', params: { paperId: 5001 }, op: 'request' });
    expect(state.session.questions.map((x) => x.id)).toEqual([1, 2]);
    await tick(2);
    expect([state.clocks.totalCount, state.clocks.questionCount]).toEqual([2, 2]);
    state.detach();
    // A clock interval that outlived the session would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Neither a missing reply nor an object wrapped around the list yields questions, so loadMenu
  // returns before session.begin. With nothing to list, asking for the answer sheet leaves the
  // session on top.
  it.each([{ load: undefined }, { load: { questions: [q(1)] } }])('a load that gives no list ($load) shows no pages and starts no clock', async ({ load }) => {
    const { state } = await openPaper(load);
    await tick(3);
    expect(state.session.questions).toEqual([]);
    expect(state.clocks.totalCount).toBe(0);
    state._showSheetDialog();
    expect(Navigator.top?.name).toBe('ChoicePaperDetail');
    state.detach();
  });

  it('only a single-choice answer before the last page moves on; no option tap opens the sheet', async () => {
    const { state } = await openPaper([q(1), q(2, 2), q(3)]);
    state.onChoose(0, 'A');
    expect(state.session.index).toBe(1);
    state.onChoose(1, 'C');
    state.onChoose(1, 'B');
    expect(state.session.index).toBe(1);
    // Letters of a multiple-choice answer stay in tap order, so C then B gives "CB", not "BC".
    expect(state.session.current?.userChoice).toBe('CB');
    // onChoose ignores a page that is not the current one, so the session has to be on page 2
    // before an answer there counts.
    state.onPageChanged(2);
    state.onChoose(2, 'D');
    expect(state.session.index).toBe(2);
    expect(Navigator.top?.name).toBe('ChoicePaperDetail');
    state.detach();
  });
});

describe('past-paper session: hand-in', () => {
  it('sends "answers" as a JSON array inside the body, one object per question in list order', async () => {
    const { state, api } = await openPaper([q(11), q(12, 2), q(13, 1, { userChoice: 'D', seconds: 8 })]);
    await tick(4);
    state.onChoose(0, 'B');
    state.onChoose(1, 'C');
    state.onChoose(1, 'A');
    await tick(1);
    await state._submitPractice();
    // Question 11 gets the 4 seconds before its answer, which also moves the session on to
    // question 12. Both taps there come at second 0, and the later tick adds only to the total of
    // 5. Question 13 was never visited and goes out with the choice and seconds it was loaded
    // with. Comparing the text also fixes the key order.
    expect(JSON.stringify(api.paramsTo(SUBMIT)[0])).toBe(
      '{"paperId":5001,"answers":[{"id":11,"choice":"B","seconds":4},{"id":12,"choice":"CA","seconds":0},' +
        '{"id":13,"choice":"D","seconds":8}],"seconds":5}',
    );
    expect(EasyLoading.show).toHaveBeenCalledWith('正在交卷');
  });

  it('a whole-number reply is the practice id: its report takes the session’s place', async () => {
    const { state, route } = await openPaper([q(1)]);
    // The sheet lies above the session when the hand-in starts, so the report has to replace both:
    // neither may remain in the stack.
    state._showSheetDialog();
    await state._submitPractice();
    expect(route.isRemoved).toBe(true);
    expect(Navigator.stack.map((r) => r.name)).toEqual(['root', 'PracticeReport']);
    expect((Navigator.top?.element as { props: { id: number } }).props.id).toBe(321);
  });

  it.each<{ name: string; result: ApiResult; toast: boolean }>([
    { name: 'no data ("success")', result: { ok: true, data: 'success' }, toast: true },
    { name: 'the id as a text', result: { ok: true, data: '321' }, toast: true },
    { name: 'a fraction', result: { ok: true, data: 32.5 }, toast: true },
    { name: 'data null', result: { ok: true, data: null }, toast: true },
    { name: 'a refusal', result: { ok: false, reason: 'refused', message: '交卷太快了' }, toast: false },
    { name: 'a lapsed session', result: { ok: false, reason: 'unauthorized' }, toast: false },
  ])('a reply of $name opens no report and keeps the answers for another try', async ({ result, toast }) => {
    const { state, route, api } = await openPaper([q(1), q(2)], apiResult(result));
    // The real overlay, to see that it does not outlive the call.
    vi.mocked(EasyLoading.show).mockRestore();
    vi.mocked(EasyLoading.dismiss).mockRestore();
    state.onChoose(0, 'C');
    await state._submitPractice();
    expect(route.isRemoved).toBe(false);
    expect(Navigator.top).toBe(route);
    expect(state.session.questions[0]!.userChoice).toBe('C');
    // A refusal's own notice takes the overlay's place (the envelope shows it; faked away here).
    if (result.ok || result.reason === 'unauthorized') expect(EasyLoading.isShow).toBe(false);
    // showToast is still a spy, so its calls can be counted. A refusal or a lapsed session ends
    // before the practice id is looked at, so this screen adds no toast of its own.
    expect(vi.mocked(EasyLoading.showToast).mock.calls).toEqual(toast ? [['交卷失败']] : []);
    // The same state hands in again, which proves that a failed try does not block the next one.
    api.answer(SUBMIT, 400);
    await state._submitPractice();
    expect((Navigator.top?.element as { props: { id: number } }).props.id).toBe(400);
  });

  it('a reply after the session has closed opens nothing', async () => {
    // finish is assigned when the fake is asked for its answer, so the hand-in must have started
    // before finish is called. The reply then meets a detached state.
    let finish!: (answer: Answer) => void;
    const { state, route } = await openPaper([q(1)], () => new Promise((r) => (finish = r)));
    const pending = state._submitPractice();
    route.close();
    state.detach();
    finish(321);
    await pending;
    expect(Navigator.stack.map((r) => r.name)).toEqual(['root']);
  });

  it('the system back is not blocked', async () => {
    const { state } = await openPaper([q(1)]);
    expect(await Navigator.maybePop()).toBe(true);
    expect(Navigator.top?.name).toBe('root');
    state.detach();
  });

  it('the numeric-reply rule', () => {
    // Zero counts as an id, since only undefined means that there is no practice to report on.
    // Texts, fractions and arrays are not converted.
    expect([321, 0, 3.0, '7', 7.5, null, undefined, 'success', [7]].map(handedInPracticeId)).toEqual([
      321, 0, 3, undefined, undefined, undefined, undefined, undefined, undefined,
    ]);
  });
});
