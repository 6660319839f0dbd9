/*
 * Checks the report's figures and its screen against canned JSON. The first suite calls the pure
 * helpers on parsed entities. The second mounts the screen over a fake API with one handler, which
 * answers with the shared `reply`; a test therefore sets `reply` before mounting and then flushes
 * the load inside act. Navigation is read back from the static Navigator, whose root is set again
 * before each screen test. The essay case also drives a state object by hand, because it needs a
 * real route to replace.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '../../../http/ApiRequest';
import { $PracticeReportEntityFromJson } from '../../../generated/json/practiceReportEntity.g';
import { fakeApi } from '../../../test/fakeApi';
import { AnswerType } from '../../../utils/enums';
import { Navigator } from '../../../widgets/navigator';
import { PracticeReport, _PracticeReportState } from './PracticeReport';
import { reportFigures, sectionClauses } from './reportCards';

/**
 * Ids count from 1, and each argument becomes `isRight` unchanged. Only 1 counts as right in the
 * grid, so 0 and null both end up as not right.
 */
const questions = (...right: Array<number | null>) => right.map((isRight, i) => ({ id: i + 1, isRight }));
/**
 * Joined in order these are 3 + 4 = 7 questions, with the ones at positions 2 and 5 not right; the
 * mock test below relies on both facts.
 */
const twoSections = [
  { typeName: '常识判断', questionNum: 3, practiceQuestions: questions(1, 0, 1) },
  { typeName: '言语理解', questionNum: 4, practiceQuestions: questions(1, null, 1, 1) },
];

describe('report figures', () => {
  // The rows with a zero or an absent side guard the division: 4 / 0 would give Infinity, and an
  // absent count would give NaN.
  it.each([
    { rightNum: 3, questionNum: 4, accuracy: 0.75 },
    { rightNum: 2, questionNum: 3, accuracy: 2 / 3 },
    { rightNum: 5, questionNum: 5, accuracy: 1 },
    { rightNum: 0, questionNum: 5, accuracy: 0 },
    { rightNum: 4, questionNum: 0, accuracy: 0 },
    { rightNum: undefined, questionNum: 5, accuracy: 0 },
    { rightNum: 4, questionNum: undefined, accuracy: 0 },
  ])('accuracy of $rightNum right of $questionNum is $accuracy', ({ rightNum, questionNum, accuracy }) => {
    // toBe compares the exact number, so 2 of 3 passes only while the accuracy stays unrounded.
    expect(reportFigures($PracticeReportEntityFromJson({ rightNum, questionNum })).accuracy).toBe(accuracy);
  });

  it('a mock report joins every section’s questions; any other report keeps them apart', () => {
    expect(reportFigures($PracticeReportEntityFromJson({ type: 3, sections: twoSections })).mockQuestions).toHaveLength(7);
    // The joined list stays empty here because such a report draws its grids from the sections
    // themselves.
    expect(reportFigures($PracticeReportEntityFromJson({ type: 1, sections: twoSections })).mockQuestions).toHaveLength(0);
    expect(reportFigures($PracticeReportEntityFromJson({ type: 3 })).sections).toEqual([]);
  });

  // 125 seconds are 2 × 60 + 5, hence 02分05秒. An hour is not split off: 3600 seconds read as 60
  // minutes. The empty section proves that absent numbers print as zeros.
  it.each([
    { section: { questionNum: 10, totalScore: 10, score: 8, seconds: 125 }, text: '共10题，满分10.0分，得分8.0分，用时02分05秒' },
    { section: { questionNum: 4, totalScore: 10, score: 7.5, seconds: 3600 }, text: '共4题，满分10.0分，得分7.5分，用时60分00秒' },
    { section: {}, text: '共0题，满分0.0分，得分0.0分，用时00分00秒' },
  ])('section line $text', ({ section, text }) => {
    const [s] = $PracticeReportEntityFromJson({ sections: [section] }).sections!;
    expect(sectionClauses(s!).join('')).toBe(text);
    // The time is the last clause and ends without a comma. Its minutes have at least two digits
    // and may have more.
    expect(sectionClauses(s!).at(-1)).toMatch(/^用时\d{2,}分\d{2}秒$/);
  });
});

describe('practice report screen', () => {
  // The handler reads this when a request arrives, not when it is registered, so a test can still
  // change it after beforeEach.
  let reply: unknown;

  beforeEach(() => {
    // Faked frames and clock stand still unless a test advances them, so no timed step runs in the
    // middle of an assertion. Promises are not in the list, which lets an awaited act settle the
    // load.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    Navigator.animate = false;
    Navigator.setRoot(<div />, { name: 'root' });
    fakeApi({ 'api/practice/getPracticeReport': () => reply });
  });
  afterEach(() => vi.useRealTimers());

  // The order matters: mounting starts the load at once, so the reply must be in place first. The
  // empty async act then lets the pending promises settle and the screen render again before the
  // test looks at it.
  async function show(data: unknown) {
    reply = data;
    const view = render(<PracticeReport id={31} />);
    await act(async () => undefined);
    return view;
  }

  it('loads the practice’s report and shows its cards', async () => {
    await show({ title: '言语理解', rightNum: 5, questionNum: 7, type: 3, seconds: 125, score: 80, sections: twoSections });
    expect(ApiRequest.instance.request).toHaveBeenCalledWith('api/practice/getPracticeReport', { id: 31 });
    expect(screen.getByTestId('right-num').textContent).toBe('5');
    expect(screen.getByTestId('report-score').textContent).toBe('80.0');
    expect(screen.getByTestId('report-time').textContent).toBe('02分05秒');
    // A mock numbers its cells across the sections, 1 to 7, green only when right.
    const grids = screen.getAllByTestId('report-grid');
    expect(grids).toHaveLength(1);
    const cells = within(grids[0]!).getAllByText(/^\d+$/);
    expect(cells.map((c) => c.textContent)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    // The fifth question has null and still reads 'false', the same as the second with 0: a cell
    // does not tell unanswered from wrong.
    expect(cells.map((c) => c.dataset.right)).toEqual(['true', 'false', 'true', 'true', 'false', 'true', 'true']);
    expect(screen.getByText('全部解析')).toBeTruthy();
    expect(screen.getByText('错题解析')).toBeTruthy();
  });

  it('a report of any other type has one grid per section, each numbered from 1', async () => {
    await show({ type: 1, sections: twoSections });
    const grids = screen.getAllByTestId('report-grid');
    // Two grids of 3 and 4 cells: the second starts again at 1 instead of going on with 4.
    expect(grids.map((g) => g.children.length)).toEqual([3, 4]);
    expect(grids[1]!.children[0]!.textContent).toBe('1');
  });

  it('prints no "undefined" or "null" for a report with nothing in it', async () => {
    const { container } = await show({});
    expect(container.textContent).not.toMatch(/undefined|null|NaN/);
    expect(screen.getByTestId('report-score').textContent).toBe('0.0');
    expect(screen.getByTestId('report-time').textContent).toBe('00分00秒');
    expect(screen.getByTestId('right-num').textContent).toBe('0');
    expect(screen.queryAllByTestId('report-grid')).toHaveLength(0);
    expect(screen.queryAllByTestId('report-section')).toHaveLength(0);
    // An accuracy of 0 makes the sweep 0, for which arcPath returns null, so the arc element is
    // left out while the knob is still drawn.
    expect(screen.queryByTestId('ring-arc')).toBeNull();
  });

  it('an essay report has no answer card; its footer leads to the correction and to more questions', async () => {
    // The route is kept because the second half of the test hands it to a state object as the
    // place to be replaced.
    const route = Navigator.pushRoute(<div />, { name: 'report' });
    reply = { subjectId: 2, type: 1, title: '归纳概括', questionType: 3 };
    const view = render(<PracticeReport id={31} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('answer-card')).toBeNull();
    fireEvent.click(screen.getByText('批改详情'));
    expect(Navigator.top?.name).toBe('SlAnalysis');
    expect((Navigator.top?.element as { props: object }).props).toEqual({ id: 31, title: '归纳概括' });
    // The correction page has to go first, so that the report's route is on top again when it is
    // replaced below.
    Navigator.pop();
    view.unmount();
    // "继续做题" takes the report's place: back from there does not return to it.
    const state = new _PracticeReportState();
    // This state is never mounted, so the fields normally supplied from outside are set by hand;
    // _continueEssay itself reads only the route and its argument.
    state.widget = { id: 31 };
    state.route = route;
    // Type 2 is not 1, so the answer type becomes paper, while questionType 4 is passed on as the
    // new page's `type`.
    state._continueEssay($PracticeReportEntityFromJson({ subjectId: 2, type: 2, title: '申论', questionType: 4 }));
    expect(route.isRemoved).toBe(true);
    expect(Navigator.top?.name).toBe('SLPaperAnswer');
    expect((Navigator.top?.element as { props: object }).props).toEqual({ answerType: AnswerType.paper, title: '申论', type: 4 });
  });

  it('a failed load shows the failed state with a way back, and its retry loads the report', async () => {
    // An undefined reply counts as a failed load: the report stays unset and the screen keeps to
    // its waiting layout.
    await show(undefined);
    expect(screen.getByTestId('practice-report-loading')).toBeTruthy();
    expect(screen.getByTestId('load-failed').textContent).toContain('加载失败');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByLabelText('返回')).toBeTruthy();
    // The title belongs to the loaded body, so its absence shows that the body was not built.
    expect(screen.queryByText('练习报告')).toBeNull();

    let answer!: (data: unknown) => void;
    // This promise stays pending until `answer` is called, which holds the second try open long
    // enough to see the spinner. `answer` gets its value only once the click has sent the request.
    vi.mocked(ApiRequest.instance.request).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    act(() => void fireEvent.click(screen.getByRole('button', { name: '重新加载' })));
    // The spinner while the second try runs, then the report.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => answer({ title: '言语理解', rightNum: 1, questionNum: 2 }));
    expect(screen.getByText('练习报告')).toBeTruthy();
  });
});
