/*
 * Runs the word drill against a fake API and fake time, mostly through the rendered page: pushing
 * it, letting the load settle, then tapping, swiping and typing. Helpers look up the visible page,
 * the position, the clock and the answer sheet on each call, so they reflect the latest render.
 * One test mounts the state class directly to count timers. The last groups cover loads that bring
 * no items and the hidden button on the expressions page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../../storage/SpUtil';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { Navigator, NavigatorHost } from '../../../widgets/navigator';
import { fakeApi, refused, transportFailure, type Answer } from '../../../test/fakeApi';
import { mountState } from '../../../test/mountState';
import { setUpSessionTests, tick } from '../../../test/questionSessions';
import { StandardExpress } from './StandardExpress';
import { WordsPractice, _WordsPracticeState } from './WordsPractice';

const LOAD = 'api/practice/getWordsQuestions';

/**
 * Passing null leaves the `question` key out altogether, since spreading null adds nothing, while
 * leaving the argument out gives a plain question. item(2, { userContent: '旧答案' }) gets question
 * id 602, content "问题2" and that answer.
 */
const item = (n: number, question: object | null = {}) => ({
  material: { content: `<p>材料${n}</p>` },
  ...(question && { question: { id: 600 + n, content: `<p>问题${n}</p>`, ...question } }),
});
/** The second item comes with an answer; the third has no question. */
const ITEMS = [item(1), item(2, { userContent: '旧答案' }), item(3, null)];

setUpSessionTests({ quietLoading: true });

/**
 * Rendering, pushing and loading must happen in this order. The returned api lets a test inspect
 * the requests or change the answer for a later one.
 */
async function openDrill(load: Answer = ITEMS) {
  const api = fakeApi({ [LOAD]: load });
  render(<NavigatorHost navigator={Navigator} />);
  act(() => void Navigator.push(<WordsPractice id={11} />, { name: 'WordsPractice' }));
  // Advancing by 0 ms lets the pending promises of the load settle without using up any clock
  // time, so the drill's counter still stands at zero.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return api;
}

const tap = (el: Element) => act(() => void fireEvent.click(el));
const drill = () => within(screen.getByTestId('words-practice'));
/**
 * The pager may hold more than one page at a time; the one without `aria-hidden` is the page the
 * user sees.
 */
const shown = () => screen.getByTestId('words-pager').querySelector<HTMLElement>('[data-page]:not([aria-hidden])')!;
const position = () => screen.getByTestId('essay-progress').textContent;
const clock = () => screen.getByTestId('essay-clock').textContent;
/** A finger's swipe to the next page. */
function swipeOn() {
  // The finger goes 100 px to the left at an unchanged height, from x = 300 to x = 200. Each event
  // has its own act, so the pager has rendered one step before the next arrives.
  const pager = screen.getByTestId('words-pager');
  act(() => void fireEvent.pointerDown(pager, { clientX: 300, clientY: 100, pointerId: 1 }));
  act(() => void fireEvent.pointerMove(pager, { clientX: 200, clientY: 100, pointerId: 1 }));
  act(() => void fireEvent.pointerUp(pager, { clientX: 200, clientY: 100, pointerId: 1 }));
}
const sheet = () => within(screen.getByTestId('answer-dialog'));
const field = () => sheet().getByLabelText('答案') as HTMLTextAreaElement;

describe('word drill', () => {
  it('asks for the sub-group’s items and opens on the material of the first, page 1', async () => {
    const api = await openDrill();
    expect(api.paramsTo(LOAD)).toEqual([{ id: 11 }]);
    expect(position()).toBe('1/ 3');
    expect(shown().textContent).toBe('材料1');
    expect(drill().getByRole('tab', { name: '材料' }).getAttribute('aria-selected')).toBe('true');
  });

  it('keeps the question view on the items swiped to; an item without a question shows an empty one', async () => {
    await openDrill();
    tap(drill().getByRole('tab', { name: '问题' }));
    expect(shown().textContent).toBe('问题1');
    // The first question has no `userContent`, so the answer block is left out rather than drawn
    // empty.
    expect(within(shown()).queryByTestId('my-answer')).toBeNull();
    swipeOn();
    expect(position()).toBe('2/ 3');
    // The text content runs the parts together: the question "问题2", the label "我的答案" and the
    // loaded answer "旧答案".
    expect(shown().textContent).toBe('问题2我的答案旧答案');
    swipeOn();
    expect(position()).toBe('3/ 3');
    // The third item still counts towards the total of 3 and can be swiped to, though its question
    // view has nothing to show.
    expect(shown().textContent).toBe('');
    tap(drill().getByRole('tab', { name: '材料' }));
    expect(shown().textContent).toBe('材料3');
  });

  it('the sheet is named after the item and starts from its answer; saving replaces it, closing keeps it', async () => {
    await openDrill();
    tap(drill().getByRole('button', { name: '输入答案' }));
    // The sheet's name comes from the item's position, written as a Chinese numeral: index 0 gives
    // 问题一, index 1 gives 问题二.
    expect(sheet().getByText('问题一')).toBeTruthy();
    expect(field().value).toBe('');
    tap(sheet().getByLabelText('关闭'));

    swipeOn();
    tap(drill().getByRole('button', { name: '输入答案' }));
    expect(sheet().getByText('问题二')).toBeTruthy();
    expect(field().value).toBe('旧答案');
    // The new text contains a line break, which has to come through the save and the later display
    // unchanged.
    act(() => void fireEvent.change(field(), { target: { value: '依靠群众\n就地化解' } }));
    tap(sheet().getByRole('button', { name: '保存' }));
    expect(Navigator.top?.name).toBe('WordsPractice');
    // The drill has been in the material view until now, and the answer is drawn only in the
    // question view.
    tap(drill().getByRole('tab', { name: '问题' }));
    expect(within(shown()).getByTestId('my-answer').textContent).toBe('我的答案依靠群众\n就地化解');

    tap(drill().getByRole('button', { name: '输入答案' }));
    // Opening the sheet again starts from the saved text, not from the one that was loaded,
    // because saving writes to the item itself.
    expect(field().value).toBe('依靠群众\n就地化解');
    // Typing changes the field alone. The item is written on save, so closing drops this
    // half-finished text.
    act(() => void fireEvent.change(field(), { target: { value: '改了一半' } }));
    tap(sheet().getByLabelText('关闭'));
    expect(within(shown()).getByTestId('my-answer').textContent).toBe('我的答案依靠群众\n就地化解');
  });

  it('saving on an item without a question keeps nothing and changes nothing', async () => {
    await openDrill();
    // Two swipes lead from index 0 to index 2, the item without a question.
    swipeOn();
    swipeOn();
    tap(drill().getByRole('button', { name: '输入答案' }));
    expect(sheet().getByText('问题三')).toBeTruthy();
    // The sheet opens and accepts text here as on other items, but the save handler finds no
    // question to write to.
    act(() => void fireEvent.change(field(), { target: { value: '无处可存' } }));
    tap(sheet().getByRole('button', { name: '保存' }));
    tap(drill().getByRole('tab', { name: '问题' }));
    expect(shown().textContent).toBe('');
  });

  it('the end icon says 交卷 and sends nothing', async () => {
    const api = await openDrill([item(1, { userContent: '答案' })]);
    tap(drill().getByLabelText('交卷'));
    expect(EasyLoading.showToast).toHaveBeenCalledWith('交卷');
    // The load is the sole request, even though the item already has an answer that could have
    // been sent.
    expect(api.calls.map((c) => c.path)).toEqual([LOAD]);
    expect(Navigator.top?.name).toBe('WordsPractice');
  });

  it('the clock counts from the load, under the sheet too', async () => {
    await openDrill();
    // Two seconds before the sheet opens and one beneath it add up to 00:00:03, so the sheet must
    // not pause the timer.
    await act(() => tick(2));
    tap(drill().getByRole('button', { name: '输入答案' }));
    await act(() => tick(1));
    tap(sheet().getByLabelText('关闭'));
    expect(clock()).toBe('00:00:03');
  });

  it('the clock stops when the page goes', async () => {
    fakeApi({ [LOAD]: ITEMS });
    // Mounting the state without the page gives access to `totalSeconds` and to `detach`, which
    // stands for the page going away.
    const { state } = mountState(_WordsPracticeState, { id: 11 }, { route: 'WordsPractice' });
    await tick(2);
    expect(state.totalSeconds).toBe(2);
    // Counted just before detaching, so that other pending timers cancel out: exactly one fewer
    // afterwards means the drill's own timer was cancelled, not merely ignored.
    const timers = vi.getTimerCount();
    state.detach();
    expect(vi.getTimerCount()).toBe(timers - 1);
    await tick(3);
    expect(state.totalSeconds).toBe(2);
  });

  it('the text size writes "font" alone, and the texts take it', async () => {
    await openDrill();
    tap(drill().getByLabelText('文字设置'));
    // The drill opens the settings with line heights switched off, so that choice must be missing
    // from the popup.
    expect(screen.queryByLabelText('行距大')).toBeNull();
    tap(screen.getByLabelText('字号小'));
    // 4.26667vw is 16 of 375 design pixels: 16 / 375 × 100.
    expect(shown().querySelector('p')!.style.fontSize).toBe('4.26667vw'); // 16 design px
    // The size is stored under "font", while "space" must not even exist as a key.
    expect([SpUtil.getInt('font'), SpUtil.containsKey('space')]).toEqual([1, false]);
  });
});

describe('word drill: a load that gives nothing', () => {
  // Null data counts as a failure and can be retried, whereas an empty list is a valid answer, so
  // it shows no retry button.
  it.each([
    { name: 'a refusal', load: refused('服务器开小差了'), shows: '加载失败', buttons: ['返回', '重新加载'] },
    { name: 'data null', load: null, shows: '加载失败', buttons: ['返回', '重新加载'] },
    { name: 'a lost connection', load: transportFailure(), shows: '加载失败', buttons: ['返回', '重新加载'] },
    { name: 'an empty list', load: [], shows: '暂无数据', buttons: ['返回'] },
  ])('after $name it says so under the back arrow alone, with no clock', async ({ load, shows, buttons }) => {
    await openDrill(load);
    expect(drill().getByText(shows)).toBeTruthy();
    // Comparing the full list of buttons proves that the end icon and the text settings are absent
    // too. Icon buttons are known by their label, the rest by their text.
    expect(drill().getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(buttons);
    expect(screen.queryByTestId('essay-clock')).toBeNull();
    tap(drill().getByLabelText('返回'));
    expect(Navigator.top?.name).toBe('root');
  });

  it('重新加载 asks again, and the drill starts with the items', async () => {
    const api = await openDrill(refused());
    // The answer is swapped before the tap, so the second request to the same path gets the items.
    api.answer(LOAD, ITEMS);
    tap(drill().getByRole('button', { name: '重新加载' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(api.paramsTo(LOAD)).toEqual([{ id: 11 }, { id: 11 }]);
    expect(position()).toBe('1/ 3');
    await act(() => tick(1));
    // The clock starts with the successful load; one second later it reads 1, with nothing counted
    // for the failed attempt.
    expect(clock()).toBe('00:00:01');
  });
});

describe('standard expressions: the hidden way into the drill', () => {
  it('the hidden "巩固练习" opens the drill of the page’s sub-group', async () => {
    fakeApi({ 'api/common/queryStandardWords': [] });
    render(<NavigatorHost navigator={Navigator} />);
    act(() => void Navigator.push(<StandardExpress id={12} />, { name: 'StandardExpress' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Role queries skip inaccessible elements by default, so `hidden: true` is needed to find the
    // button at all.
    const entry = screen.getByRole('button', { name: '巩固练习', hidden: true });
    expect(entry.closest('[hidden]')).not.toBeNull();
    tap(entry);
    expect(Navigator.top?.name).toBe('WordsPractice');
    // The id is read from the props of the pushed element, so the check doesn't depend on the
    // drill's own load.
    expect((Navigator.top?.element as { props: { id: number } }).props.id).toBe(12);
  });
});
