/*
 * Tests essay answering on two levels against a fake back end: most cases drive
 * `_SLPaperAnswerState` directly, while the screen cases render `SLPaperAnswer` in a
 * `NavigatorHost` and act through its buttons. Both use the shared `Navigator` and the shared
 * `SpUtil`, where answers are kept under the question's id, so the checks on the stack and on
 * stored keys hold only if nothing is left over from an earlier test. Time moves only when a test
 * advances the fake timers, which makes the clock's seconds and the swiper's delay exact.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../../http/DioUtils';
import { SpUtil } from '../../../storage/SpUtil';
import { AnswerType } from '../../../utils/enums';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { Navigator, NavigatorHost } from '../../../widgets/navigator';
import { apiResult, fakeApi } from '../../../test/fakeApi';
import { setUpSessionTests, tick } from '../../../test/questionSessions';
import { EssayTab } from '../../../widgets/essayPages/EssayScreenState';
import { SLPaperAnswer, _SLPaperAnswerState, type SLPaperAnswerProps } from './SLPaperAnswer';

const ok = (data: unknown = 'success'): ApiResult => ({ ok: true, data });

/** The loads answer `load`; the sending answers `submit`, read at each call so a test can change it. */
interface SessionBackEnd {
  /**
   * Given for every path except the sending one, whichever of the loads the page chooses; the
   * request itself is checked through the recorded calls.
   */
  load: unknown;
  /**
   * The function form is for a sending that settles in its own way, such as a rejected promise;
   * `apiResult` is applied only after it resolves, so a rejection reaches the page as it is.
   */
  submit: ApiResult | (() => Promise<ApiResult>);
}

/**
 * The returned list keeps growing as requests are made, so a test can hold on to it and read it
 * again after a second sending.
 */
function fakeSessionBackEnd(back: SessionBackEnd) {
  return fakeApi(
    { 'api/practice/submitSlPartAnswer': () => (typeof back.submit === 'function' ? back.submit().then(apiResult) : apiResult(back.submit)) },
    { otherwise: () => back.load },
  ).calls;
}
const refused: ApiResult = { ok: false, reason: 'refused', message: '请先作答再交卷' };

const question = (id: number, extra: object = {}) => ({ id, content: `<p>问题${id}</p>`, ...extra });
/**
 * `extra` is spread last and can replace a default: `{ practiceId: null }` gives a reply without a
 * practice.
 */
const practice = (questions: unknown[], extra: object = {}) => ({
  materialList: [{ content: '<p>材料甲</p>' }, { content: '<p>材料乙</p>' }],
  questionList: questions,
  recordId: 501,
  practiceId: 77,
  ...extra,
});

/**
 * The back end, `widget` and `route` must be in place before `attach`, because the load is
 * requested and answered before this function returns. Handing back `back` lets a test change the
 * answer to the next sending.
 */
async function openState(props: SLPaperAnswerProps, load: unknown, submit: SessionBackEnd['submit'] = ok()) {
  const back: SessionBackEnd = { load, submit };
  const calls = fakeSessionBackEnd(back);
  const route = Navigator.pushRoute(<div />, { name: 'SLPaperAnswer' });
  const state = new _SLPaperAnswerState();
  state.widget = props;
  state.route = route;
  state.attach();
  // Advancing by zero moves no clock second but lets the pending promises settle, so callers
  // receive a state that has already loaded.
  await vi.advanceTimersByTimeAsync(0);
  return { state, calls, route, back };
}

/**
 * Compared as JSON text, so the order of the keys counts, and a key holding undefined would be
 * missing while one holding null is shown.
 */
const sent = (calls: Array<{ path: string; params: unknown }>) => calls.filter((c) => c.path === 'api/practice/submitSlPartAnswer').map((c) => JSON.stringify(c.params));

setUpSessionTests({ quietLoading: true });

describe('essay answering: the three loads', () => {
  // The reply carries `recordId` 501 and `practiceId` 77 in all four cases, yet only the first two
  // take them over. By type the question id comes from the reply's first question, 11; for a
  // single question it comes from the props.
  it.each([
    {
      name: 'by type: the sending names the first question of the reply; a type name in the reply is not the title',
      props: { type: 3, title: undefined },
      reply: practice([question(11), question(12)], { typeName: '提出对策题' }),
      request: ['api/practice/getSlPartQuestion', { type: 3, id: null }],
      expected: { questionId: 11, recordId: 501, practiceId: 77, typeName: '' },
    },
    {
      name: 'one question: the sending names the page’s question, and the reply’s type name is the title',
      props: { answerType: AnswerType.single, questionId: 12, id: 4 },
      reply: practice([question(12)], { typeName: '提出对策题' }),
      request: ['api/practice/getSlPartQuestion', { questionId: 12, id: 4 }],
      expected: { questionId: 12, recordId: 501, practiceId: 77, typeName: '提出对策题' },
    },
    {
      name: 'a whole paper takes only its lists',
      props: { answerType: AnswerType.paper, id: 5201 },
      reply: practice([question(1), question(2)], { typeName: '不用' }),
      request: ['api/practice/getPaperDetail', { questionId: null, id: 5201 }],
      expected: { questionId: undefined, recordId: undefined, practiceId: undefined, typeName: '' },
    },
    {
      name: 'no mode and no type loads as a paper does',
      props: { questionId: 9 },
      reply: practice([question(9)]),
      request: ['api/practice/getPaperDetail', { questionId: 9, id: null }],
      expected: { questionId: 9, recordId: undefined, practiceId: undefined, typeName: '' },
    },
  ])('$name', async ({ props, reply, request, expected }) => {
    const { state, calls } = await openState(props, reply);
    // Comparing the entire list also proves that exactly one request was made.
    expect(calls.map((c) => [c.path, c.params])).toEqual([request]);
    expect(state).toMatchObject(expected);
    expect(state.materials).toHaveLength(2);
    await tick(3);
    expect(state.totalSeconds).toBe(3);
  });

  it('a load that gives nothing leaves the page empty and the clock standing', async () => {
    const { state } = await openState({ type: 1 }, undefined);
    await tick(5);
    expect(state.totalSeconds).toBe(0);
    expect(state.questions).toEqual([]);
    // With no questions loaded, sending must stop before the loading notice appears, or the notice
    // would cover an empty page.
    await state._submitAnswer();
    expect(EasyLoading.show).not.toHaveBeenCalled();
  });
});

describe('essay answering: the answers kept on the phone', () => {
  it('a question without an answer takes its kept one when shown, the first one at opening; a kept empty text or a reply’s own answer wins nothing', async () => {
    // The key is the question's id as text. Question 12 has an empty kept text and 13 has an
    // answer from the reply, so neither may change.
    SpUtil.putString('11', '第一题的旧答案');
    SpUtil.putString('12', '');
    SpUtil.putString('13', '被覆盖不了');
    SpUtil.putString('14', '第四题的旧答案');
    const { state } = await openState({ type: 1 }, practice([question(11), question(12), question(13, { userContent: '回复里的答案' }), question(14)]));
    // Question 14 has a kept answer too but is still undefined: only the first question is filled
    // at opening, the others when their page is shown.
    expect(state.questions.map((q) => q.userContent)).toEqual(['第一题的旧答案', undefined, '回复里的答案', undefined]);
    state.onQuestionPage(1);
    state.onQuestionPage(2);
    expect(state.questions.map((q) => q.userContent)).toEqual(['第一题的旧答案', undefined, '回复里的答案', undefined]);
    // A label tap moves the swiper 100 ms later, and the question arrives then.
    state.tapQuestionLabel(3);
    // The label's index is already 3 while the swiper still stands on 2. The kept answer follows
    // the swiper, so it is not there yet.
    expect([state.questionIndex, state.questionPage, state.questions[3]!.userContent]).toEqual([3, 2, undefined]);
    await vi.advanceTimersByTimeAsync(100);
    expect([state.questionPage, state.questions[3]!.userContent]).toEqual([3, '第四题的旧答案']);
  });
});

describe('essay answering: sending', () => {
  it('sends the first question’s answer under the question fixed at load, while another is shown, and gives way to the report', async () => {
    const { state, calls, route } = await openState({ type: 1 }, practice([question(11), question(12)]));
    state.questions[0]!.userContent = '答案一';
    state.questions[1]!.userContent = '答案二';
    state.onQuestionPage(1);
    await tick(42);
    await state._submitAnswer();
    // The second question is on show, yet 11 and its answer are sent. The reply's `recordId` 501
    // travels under the key `sectionId`, and the 42 ticks arrive as `seconds`.
    expect(sent(calls)).toEqual(['{"sectionId":501,"practiceId":77,"questionId":11,"content":"答案一","seconds":42}']);
    expect(EasyLoading.show).toHaveBeenCalledWith('正在交卷...');
    expect(route.isRemoved).toBe(true);
    // The report takes the place of the answering page instead of lying on top of it, so going
    // back from it cannot reach the answers already sent.
    expect(Navigator.stack.map((r) => r.name)).toEqual(['root', 'PracticeReport']);
    expect((Navigator.top?.element as { props: { id: number } }).props.id).toBe(77);
    // Kept answers stay after a sending.
    expect([SpUtil.getString('11'), SpUtil.getString('12')]).toEqual(['答案一', '答案二']);
  });

  it('nothing typed goes as null under its key', async () => {
    const { state, calls } = await openState({ type: 1 }, practice([question(11)]), refused);
    await state._submitAnswer();
    // `content` must be null rather than undefined, since `JSON.stringify` would leave an
    // undefined key out.
    expect(sent(calls)).toEqual(['{"sectionId":501,"practiceId":77,"questionId":11,"content":null,"seconds":0}']);
  });

  // Three kinds of failure with one expected outcome: two are answers with `ok: false`, the third
  // is a promise that rejects.
  it.each<{ name: string; submit: SessionBackEnd['submit'] }>([
    { name: 'refused', submit: refused },
    { name: 'met by a lapsed session', submit: { ok: false, reason: 'unauthorized' } },
    { name: 'lost on the way', submit: () => Promise.reject(new Error('network down')) },
  ])('a sending $name keeps the page, the typed answers (also on the phone) and the clock; the next try sends again', async ({ submit }) => {
    const { state, calls, route, back } = await openState({ type: 1 }, practice([question(11), question(12)]), submit);
    state.questions[0]!.userContent = '答案一';
    state.questions[1]!.userContent = '答案二';
    // The lost sending may reject out of `_submitAnswer`; swallowing that here lets the three
    // cases share the checks below.
    await state._submitAnswer().catch(() => undefined);
    expect(route.isRemoved).toBe(false);
    expect(Navigator.top).toBe(route);
    expect(state.questions.map((q) => q.userContent)).toEqual(['答案一', '答案二']);
    // Both answers are stored although only the first is sent, so a failed sending costs the
    // candidate nothing.
    expect([SpUtil.getString('11'), SpUtil.getString('12')]).toEqual(['答案一', '答案二']);
    await tick(2);
    // No time passed before the failure, so 2 shows that the clock still runs after it.
    expect(state.totalSeconds).toBe(2);
    // The fake reads `back.submit` at each call, so this changes the second sending only; the two
    // recorded requests below are the failed one and this one.
    back.submit = ok();
    await state._submitAnswer();
    expect(sent(calls)).toHaveLength(2);
    expect(Navigator.top?.name).toBe('PracticeReport');
  });

  // Neither state holds a practice id, since a whole paper does not take one over, yet the
  // messages differ. The paper mode therefore has to be recognised before the missing practice is.
  it.each([
    { name: 'a whole paper is not sent', props: { answerType: AnswerType.paper, id: 5201 }, reply: practice([question(1)]), toast: '暂时不支持套卷批改' },
    { name: 'without a practice nothing is sent', props: { type: 1 }, reply: practice([question(1)], { practiceId: null }), toast: '交卷失败' },
  ])('$name', async ({ props, reply, toast }) => {
    const { state, calls, route } = await openState(props, reply);
    state.questions[0]!.userContent = '答案';
    await state._submitAnswer();
    expect(EasyLoading.showToast).toHaveBeenCalledWith(toast);
    expect(sent(calls)).toEqual([]);
    expect(route.isRemoved).toBe(false);
  });
});

describe('essay answering on screen: the answer sheet and leaving', () => {
  async function openPage(reply: unknown, props: SLPaperAnswerProps = { answerType: AnswerType.paper, id: 5201, title: '申论真题' }) {
    fakeSessionBackEnd({ load: reply, submit: ok() });
    render(<NavigatorHost navigator={Navigator} />);
    // `Navigator.push` returns a promise; `void` keeps it from `act`, which would otherwise turn
    // asynchronous and need awaiting.
    act(() => void Navigator.push(<SLPaperAnswer {...props} />, { name: 'SLPaperAnswer' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
  }
  // Looks the page up again at each call and searches inside it only, so buttons of the sheet or
  // the dialog above it are not matched.
  const page = () => within(screen.getByTestId('essay-answer'));
  const tap = (el: HTMLElement) => act(() => void fireEvent.click(el));

  it('types answers on two questions through the sheet, shows them, and keeps only those when leaving', async () => {
    await openPage(practice([question(1), question(2), question(3)]));
    tap(page().getByRole('tab', { name: '问题' }));
    expect(page().getAllByRole('tab', { name: /^问题[一二三]$/ }).map((t) => t.textContent)).toEqual(['问题一', '问题二', '问题三']);

    tap(page().getByRole('button', { name: '输入答案' }));
    const sheet = () => within(screen.getByTestId('answer-dialog'));
    expect(sheet().getByText('问题一')).toBeTruthy();
    // The outer blanks and the line break are deliberate: the answer must be shown and stored
    // untrimmed.
    act(() => void fireEvent.change(sheet().getByLabelText('答案'), { target: { value: '  第一题\n答案  ' } }));
    tap(sheet().getByRole('button', { name: '保存' }));
    expect(screen.queryByTestId('answer-dialog')).toBeNull();
    expect(page().getByTestId('my-answer').textContent).toBe('我的答案  第一题\n答案  ');

    tap(page().getByRole('tab', { name: '问题三' }));
    // Lets the 100 ms between the label tap and the swiper's move pass, so question three is
    // really on show.
    await act(() => vi.advanceTimersByTimeAsync(100));
    // The sheet also opens from the materials tab, for the current question.
    tap(page().getByRole('tab', { name: '材料' }));
    tap(page().getByRole('button', { name: '输入答案' }));
    expect(sheet().getByText('问题三')).toBeTruthy();
    act(() => void fireEvent.change(sheet().getByLabelText('答案'), { target: { value: '第三题' } }));
    tap(sheet().getByRole('button', { name: '保存' }));

    tap(page().getByLabelText('返回'));
    tap(screen.getByRole('button', { name: '取消' }));
    expect(Navigator.top?.name).toBe('SLPaperAnswer');
    // Saving in the sheet changed only the page's question. After 取消 the storage is still
    // untouched; it is written when 确定 is tapped.
    expect(SpUtil.containsKey('1')).toBe(false);

    tap(page().getByLabelText('返回'));
    tap(screen.getByRole('button', { name: '确定' }));
    expect(Navigator.stack.map((r) => r.name)).toEqual(['root']);
    // `containsKey` comes first so that a question never answered gives false, which tells a
    // missing key apart from a stored empty text.
    expect(['1', '2', '3'].map((k) => SpUtil.containsKey(k) && SpUtil.getString(k))).toEqual(['  第一题\n答案  ', false, '第三题']);
  });

  it('the sheet keeps nothing on an empty 保存 or when closed, and starts from the question’s answer', async () => {
    await openPage(practice([question(1, { userContent: 'abc' })]));
    const sheet = () => within(screen.getByTestId('answer-dialog'));
    tap(page().getByRole('button', { name: '输入答案' }));
    expect((sheet().getByLabelText('答案') as HTMLTextAreaElement).value).toBe('abc');
    act(() => void fireEvent.change(sheet().getByLabelText('答案'), { target: { value: '' } }));
    tap(sheet().getByRole('button', { name: '保存' }));
    // 保存 with an empty field leaves the sheet open, so the next change is typed into the same
    // sheet.
    expect(Navigator.top?.name).toBe('AnswerDialog');
    act(() => void fireEvent.change(sheet().getByLabelText('答案'), { target: { value: '改了一半' } }));
    tap(sheet().getByLabelText('关闭'));
    expect(Navigator.top?.name).toBe('SLPaperAnswer');
    tap(page().getByRole('tab', { name: '问题' }));
    // Neither the emptied field nor the half-finished text has reached the question, which still
    // holds the answer from the reply.
    expect(page().getByTestId('my-answer').textContent).toBe('我的答案abc');
  });

  it('the system back does nothing on the page; the clock runs under the sheet and the dialog', async () => {
    await openPage(practice([question(1)]), { type: 1 });
    // With nothing above the page, back must leave it in place; the two later calls close the
    // sheet and the exit dialog instead.
    await act(() => Navigator.maybePop());
    expect(Navigator.top?.name).toBe('SLPaperAnswer');
    tap(page().getByRole('button', { name: '输入答案' }));
    await act(() => tick(2));
    await act(() => Navigator.maybePop());
    tap(page().getByLabelText('返回'));
    await act(() => tick(3));
    await act(() => Navigator.maybePop());
    expect(Navigator.top?.name).toBe('SLPaperAnswer');
    // Two seconds passed under the sheet and three under the dialog, so 5 shows that neither
    // stopped or restarted the clock.
    expect(page().getByTestId('essay-clock').textContent).toBe('00:00:05');
  });
});

describe('essay answering: the tabs', () => {
  it('keep their own index across a switch', async () => {
    const { state } = await openState({ answerType: AnswerType.paper, id: 1 }, practice([question(1), question(2)]));
    state.onMaterialPage(1);
    state.selectTab(EssayTab.questions);
    state.onQuestionPage(1);
    state.selectTab(EssayTab.materials);
    // The question index was set after the material index and on the other tab, so reading 1 for
    // both shows that a switch resets neither to 0.
    expect([state.tab, state.materialIndex, state.questionIndex]).toEqual([EssayTab.materials, 1, 1]);
  });
});
