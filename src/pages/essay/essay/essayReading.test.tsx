/*
 * Drives the three reading screens of essay practice through the real navigator, with only the
 * back end and media playback faked. Each test hands its replies to open(), which pushes the page
 * and lets the load finish; the test then taps by visible label and checks the rendered text, the
 * stored settings or the recorded requests. The small helpers read the DOM afresh at each call, so
 * they can be used again after a tap. Timers are driven by hand, so anything that waits on time
 * needs an explicit advance inside act.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '../../../storage/SpUtil';
import { AnswerType } from '../../../utils/enums';
import { Navigator, NavigatorHost } from '../../../widgets/navigator';
import { fakeApi, refused, type Answer } from '../../../test/fakeApi';
import { setUpSessionTests } from '../../../test/questionSessions';
import { SlAnalysis } from './SlAnalysis';
import { SlPaperDetail } from './SlPaperDetail';
import { SLQuestions } from './SLQuestions';

setUpSessionTests({ quietLoading: true });
beforeEach(() => {
  // jsdom plays no media: the players' letting go of their video is stubbed.
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

/**
 * Each path serves twice: as the key under which a test gives the reply, and to look up the
 * parameters that were sent.
 */
const PAPER = 'api/practice/getPaperDetail';
const ANALYSIS = 'api/practice/getSlPracticeAnalysis';
const LIST = 'api/practice/getSlQuestions';

/**
 * The order matters: the replies must be in place before the push, because the pages load as soon
 * as they start. Advancing by 0 ms lets the pending reply settle, so the caller sees the loaded or
 * failed page rather than the one before it.
 */
async function open(page: ReactElement, name: string, answers: Record<string, Answer>) {
  const api = fakeApi(answers);
  render(<NavigatorHost navigator={Navigator} />);
  act(() => void Navigator.push(page, { name }));
  await act(() => vi.advanceTimersByTimeAsync(0));
  return api;
}

const tap = (el: Element) => act(() => void fireEvent.click(el));
/**
 * Title and counter come as one run of text, so the title "申论真题" on the first of three questions
 * reads "申论真题1/ 3".
 */
const progress = () => screen.getByTestId('essay-progress').textContent;
/** The page the swiper shows. */
const shown = (swiper: 'material-swiper' | 'question-swiper') => screen.getByTestId(swiper).querySelector<HTMLElement>('[data-page]:not([aria-hidden])')!;
/**
 * The pattern demands a numeral after the prefix: "材料一" matches, while the bottom bar's own "材料"
 * and "问题" tabs do not. With no labels the result is an empty list, not an error.
 */
const labels = (prefix: string) => screen.queryAllByRole('tab', { name: new RegExp(`^${prefix}[一二三四五六七八九十]+$`) }).map((t) => t.textContent);
const material = (content: string) => ({ content });
/**
 * The extra fields are spread last, so they add to the question and would also override its id or
 * content.
 */
const question = (id: number, extra: object = {}) => ({ id, content: `<p>问题${id}</p>`, ...extra });

describe('essay paper reading', () => {
  // The three questions cover the three video cases: no analysisVideo at all, one with a null
  // link, and one with a real link.
  const paper = {
    materialList: [material('<p>材料甲</p>')],
    questionList: [question(1), question(2, { analysisVideo: { link: null } }), question(3, { analysisVideo: { link: '/v.mp4' } })],
  };

  it('asks by the paper id alone and shows every label, one material too, and each question’s analysis video', async () => {
    const api = await open(<SlPaperDetail id={5202} title="申论真题" />, 'SlPaperDetail', { [PAPER]: paper });
    expect(JSON.stringify(api.paramsTo(PAPER))).toBe('[{"id":5202}]');
    expect(labels('材料')).toEqual(['材料一']);
    expect(progress()).toBe('申论真题1/ 3');
    // Materials keep their invisible paragraph indent.
    expect(shown('material-swiper').querySelector('p span')?.getAttribute('style')).toContain('color: white');

    tap(screen.getByRole('tab', { name: '问题' }));
    expect(labels('问题')).toEqual(['问题一', '问题二', '问题三']);
    // The first question carries no analysisVideo, so the whole block is absent, not just its
    // source.
    expect(within(shown('question-swiper')).queryByTestId('analysis-video')).toBeNull();
    for (const [label, src] of [['问题二', null], ['问题三', '/v.mp4']] as const) {
      tap(screen.getByRole('tab', { name: label }));
      // shown() picks the page that is not aria-hidden, so the swiper gets time to change pages
      // before it is read.
      await act(() => vi.advanceTimersByTimeAsync(100));
      const video = within(shown('question-swiper')).getByTestId('analysis-video');
      expect(video.textContent).toContain('解析视频');
      // getAttribute gives null only when the attribute is missing, so a null link must leave the
      // player without a src; an empty string would fail here.
      expect(video.querySelector('video')!.getAttribute('src')).toBe(src);
    }
    expect(progress()).toBe('申论真题3/ 3');
  });

  it('offers text size and line height, and every text takes the choice', async () => {
    await open(<SlPaperDetail id={5202} />, 'SlPaperDetail', { [PAPER]: paper });
    tap(screen.getByLabelText('文字设置'));
    tap(screen.getByLabelText('字号小'));
    // The size is relative to a design width of 375: 16 / 375 × 100 = 4.26667.
    expect(shown('material-swiper').querySelector('p')!.style.fontSize).toBe('4.26667vw'); // 16 design px
    tap(screen.getByLabelText('文字设置'));
    tap(screen.getByLabelText('行距大'));
    // Both choices were made on the materials tab; reading the question stem shows that they reach
    // the other tab too.
    tap(screen.getByRole('tab', { name: '问题' }));
    const stem = shown('question-swiper').querySelector('p')!;
    expect([stem.style.fontSize, stem.style.lineHeight]).toEqual(['4.26667vw', '1.9']);
    // The size is stored as a step, 1 for the small one, and the line height as the value itself.
    expect([SpUtil.getInt('font'), SpUtil.getDouble('space')]).toEqual([1, 1.9]);
  });
});

describe('essay practice analysis', () => {
  // The number of materials varies because labels depend on it; the two questions are there to
  // show that the counter ignores how many came.
  const analysis = (materials: number) => ({
    materialList: Array.from({ length: materials }, (_, i) => material(`<p>材料${i + 1}</p>`)),
    questionList: [question(11, { userAnswer: '一、民警下沉社区；\n二、网格化。', analysisVideo: { link: '/v.mp4' } }), question(12)],
  });

  it('shows materials as they come, the question with its video and the kept answer, and counts one question', async () => {
    const api = await open(<SlAnalysis id={8002} title="申论单题：归纳概括" />, 'SlAnalysis', { [ANALYSIS]: analysis(2) });
    expect(api.paramsTo(ANALYSIS)).toEqual([{ id: 8002 }]);
    expect(labels('材料')).toEqual(['材料一', '材料二']);
    // An exact innerHTML match rules out the indent span that the paper view puts into its
    // paragraphs.
    expect(shown('material-swiper').querySelector('p')!.innerHTML).toBe('材料1');

    tap(screen.getByRole('tab', { name: '问题' }));
    // Two questions are loaded, yet this page builds no label row for them.
    expect(labels('问题')).toEqual([]);
    const first = within(shown('question-swiper'));
    expect(first.getByTestId('analysis-video')).toBeTruthy();
    expect(first.getByTestId('kept-answer').textContent).toBe('我的作答一、民警下沉社区；\n二、网格化。');
    // Two questions in the reply, and still "/ 1".
    expect(progress()).toBe('申论单题：归纳概括1/ 1');
  });

  it('a question without an answer shows the heading over an empty line; a single material has no labels', async () => {
    // questionList follows the spread so that it replaces the two default questions with the one
    // that has no answer.
    await open(<SlAnalysis id={8002} />, 'SlAnalysis', { [ANALYSIS]: { ...analysis(1), questionList: [question(12)] } });
    expect(labels('材料')).toEqual([]);
    tap(screen.getByRole('tab', { name: '问题' }));
    const page = within(shown('question-swiper'));
    expect(page.getByTestId('kept-answer').textContent).toBe('我的作答');
    expect(page.queryByTestId('analysis-video')).toBeNull();
  });

  it('its pop-up sets the text size alone, marking only the stored size; the stored line height stays in use', async () => {
    // Stored before the page opens, so that the check at the end can tell a kept line height from
    // a default one.
    SpUtil.putDouble('space', 1.5);
    await open(<SlAnalysis id={8002} />, 'SlAnalysis', { [ANALYSIS]: analysis(1) });
    // Lists every button in the pop-up, so the exact comparisons below also prove that no
    // line-height button is offered.
    const pressed = () => within(screen.getByTestId('text-settings')).getAllByRole('button').map((b) => [b.getAttribute('aria-label'), b.getAttribute('aria-pressed')]);
    tap(screen.getByLabelText('文字设置'));
    // No size has been stored yet, so none is marked, not even as a default.
    expect(pressed()).toEqual([['字号小', 'false'], ['字号中', 'false'], ['字号大', 'false']]);
    tap(screen.getByLabelText('字号中'));
    tap(screen.getByLabelText('文字设置'));
    expect(pressed()).toEqual([['字号小', 'false'], ['字号中', 'true'], ['字号大', 'false']]);
    const text = shown('material-swiper').querySelector('p')!;
    expect([text.style.fontSize, text.style.lineHeight]).toEqual(['4.8vw', '1.5']); // 18 design px
    // Choosing the middle size writes step 2 and leaves the stored 1.5 alone.
    expect([SpUtil.getInt('font'), SpUtil.getDouble('space')]).toEqual([2, 1.5]);
  });
});

describe('the single-question list', () => {
  it('asks for the first hundred, unsearched, and shows a row per question, absent texts as empty lines', async () => {
    const list = Array.from({ length: 100 }, (_, i) => ({ id: i + 1, contentText: `题干${i + 1}`, paperName: `试卷${i + 1}` }));
    // The second row gets null texts; the cast only gets them past the inferred string types.
    list[1] = { id: 2, contentText: null, paperName: null } as never;
    const api = await open(<SLQuestions />, 'SLQuestions', { [LIST]: { list, total: 101 } });
    // The reply claims 101 questions for 100 rows, and the single recorded request shows that no
    // second page is fetched.
    expect(JSON.stringify(api.paramsTo(LIST))).toBe('[{"pageNum":1,"pageSize":100,"title":"","type":null}]');
    const rows = within(screen.getByTestId('sl-questions')).getAllByRole('button');
    expect(rows).toHaveLength(100);
    expect(rows[0]!.textContent).toBe('题干1试卷1');
    // Both spans stay in the row when their texts are null, so they are checked one by one rather
    // than as joined text.
    expect([...rows[1]!.children].map((c) => c.textContent)).toEqual(['', '']);
  });

  it('a row opens that question alone for answering, and the list is there on the way back', async () => {
    await open(<SLQuestions />, 'SLQuestions', { [LIST]: { list: [{ id: 2301, contentText: '题干', paperName: '试卷' }] } });
    tap(screen.getByRole('button', { name: /题干/ }));
    expect(Navigator.top?.name).toBe('SLPaperAnswer');
    // Only the mode and the question id are handed over; the answering page loads the rest itself.
    expect((Navigator.top?.element as { props: object }).props).toEqual({ answerType: AnswerType.single, questionId: 2301 });
    // Closes the route directly, since the answering page's own back arrow would ask for
    // confirmation first.
    act(() => Navigator.top?.close());
    expect(Navigator.top?.name).toBe('SLQuestions');
    expect(screen.getAllByRole('button', { name: /题干/ })).toHaveLength(1);
  });
});

describe('a failed load', () => {
  // The counters follow from empty lists: index 0 is shown as 1, paper reading counts 0 questions,
  // and the analysis has a fixed total of 1 and no title here. The list page has no counter, so
  // undefined skips that check.
  it.each([
    { name: 'paper reading', page: <SlPaperDetail id={1} title="试卷" />, route: 'SlPaperDetail', path: PAPER, counter: '试卷1/ 0' },
    { name: 'the practice analysis', page: <SlAnalysis id={1} />, route: 'SlAnalysis', path: ANALYSIS, counter: '1/ 1' },
    { name: 'the single-question list', page: <SLQuestions />, route: 'SLQuestions', path: LIST, counter: undefined },
  ])('leaves $name with the failed view, a retry and a back arrow that closes it', async ({ page, route, path, counter }) => {
    const api = await open(page, route, { [path]: refused('服务器繁忙') });
    expect(screen.getByTestId('load-failed').textContent).toBe('加载失败重新加载');
    expect(screen.queryByTestId('empty-data')).toBeNull();
    // The bottom bar belongs to the loaded body, so a failed essay page shows no tab of any kind.
    expect(screen.queryByRole('tab')).toBeNull();
    if (counter !== undefined) expect(progress()).toBe(counter);
    tap(screen.getByRole('button', { name: '重新加载' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // One request from opening and one from the retry; a retry that only redrew the page would
    // leave the count at 1.
    expect(api.paramsTo(path)).toHaveLength(2);
    tap(screen.getByLabelText('返回'));
    expect(Navigator.stack.map((r) => r.name)).toEqual(['root']);
  });
});
