/*
 * Drives the analysis screen of a handed-in practice against a fake back end. The first group
 * mounts the screen state alone and calls its methods; the second renders the page under a
 * navigator and reads the DOM. Replies given as plain values arrive by themselves, while those
 * marked as held wait for the test, which can so choose the order in which they land. An async act
 * between a step and its check lets pending replies through. Preferences are kept in memory and
 * opened anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../../../storage/SpUtil';
import { MemoryPreferencesBackend } from '../../../storage/preferencesBackends';
import { fakeApi, held, type Answer } from '../../../test/fakeApi';
import { mountState } from '../../../test/mountState';
import { Navigator, NavigatorHost } from '../../../widgets/navigator';
import { _PracticeAnalysisState, PracticeAnalysis } from './PracticeAnalysis';

/**
 * A question in the shape the back end sends. The extra fields are spread last, so they win over
 * the defaults: question(1, { rightAnswer: 'ABD' }) replaces 'B'.
 */
const question = (questionId: number, extra: object = {}) => ({
  id: questionId,
  questionId,
  type: 1,
  content: `<p>第${questionId}题</p>`,
  choiceList: ['A', 'B', 'C', 'D'].map((choice) => ({ choice, content: `<p>${choice}项</p>` })),
  rightAnswer: 'B',
  ...extra,
});

beforeEach(async () => {
  Navigator.animate = false;
  await SpUtil.open(new MemoryPreferencesBackend());
});

afterEach(() => {
  SpUtil.closeForTests();
});

/**
 * The fake back end must be in place before mounting, because initState sends the load at once.
 */
async function openState(answers: Record<string, Answer>, props = { type: 0, id: 100, title: '言语理解与表达' }) {
  const api = fakeApi(answers);
  const { state } = mountState(_PracticeAnalysisState, props);
  // Lets the load's reply arrive and the notes request that follows it go out, so a test starts
  // with the first question shown.
  await act(async () => undefined);
  return { state, api };
}

describe('practice analysis: loading, notes and collecting', () => {
  it('loads the practice, then the first question’s notes; its star is the load’s own', async () => {
    const { state, api } = await openState({
      'api/practice/getPracticeAnalysis': [question(1, { isCollected: true }), question(2)],
      'api/practice/getNotes': [{ id: 1, content: '笔记一' }],
    });
    // The whole list is compared, so this also shows that no collect status was asked for the
    // first question: its star comes from isCollected in the load.
    expect(api.calls.map((c) => [c.path, c.params])).toEqual([
      ['api/practice/getPracticeAnalysis', { id: 100, type: 0 }],
      ['api/practice/getNotes', { id: 1 }],
    ]);
    expect(state.current?.isCollected).toBe(true);
    expect(state.notes.notes.map((n) => n.content)).toEqual(['笔记一']);
    state.detach();
  });

  // Each row gives the reply, then the star before and after it. Only the text '1' means
  // collected: the number 1 puts a lit star out just as '0' does.
  it.each([
    ['the text "1"', '1', true, true],
    ['the number 1', 1, true, false],
    ['"0"', '0', true, false],
    // A call that gives nothing must not turn a collected star off.
    ['nothing', undefined, true, true],
    ['nothing, not collected', undefined, false, false],
  ])('a collect-status reply of %s', async (_name, reply, before, after) => {
    // The starting star sits on question 2, because the status is asked on paging to a question
    // and not for the one the load opens with.
    const { state } = await openState({
      'api/practice/getPracticeAnalysis': [question(1), question(2, { isCollected: before })],
      'api/user/questionCollectStatus': reply,
      'api/practice/getNotes': [],
    });
    // Pages count from 0, so this shows question 2.
    state.onPageChanged(1);
    await act(async () => undefined);
    expect(state.current?.isCollected).toBe(after);
    state.detach();
  });

  it('a toggle reply goes to the question it was sent for, even after paging on', async () => {
    const { state, api } = await openState({
      'api/practice/getPracticeAnalysis': [question(1), question(2)],
      'api/user/collectQuestion': held(),
      'api/user/questionCollectStatus': '0',
      'api/practice/getNotes': [],
    });
    // The star does not change on the tap; it waits for the reply, which is held here until
    // question 2 is on screen.
    state._collectCourse();
    expect(state.current?.isCollected).toBe(false);
    state.onPageChanged(1);
    await act(async () => api.held[0]!.reply('1'));
    // Both questions are read, since the reply must light question 1 and leave question 2, the one
    // now shown, as it was.
    expect(Array.from({ length: state.questions.length }, (_, i) => state.questions.at(i)!.isCollected)).toEqual([true, false]);
    state.detach();
  });

  it('a double tap sends one toggle, and the star shows the reply of the one sent', async () => {
    const { state, api } = await openState({
      'api/practice/getPracticeAnalysis': [question(1)],
      'api/user/collectQuestion': held(),
      'api/practice/getNotes': [],
    });
    const toggles = () => api.held.filter((c) => c.path === 'api/user/collectQuestion');
    state._collectCourse();
    state._collectCourse();
    // The second tap falls while the first toggle is still unanswered, so it sends nothing.
    expect(toggles()).toHaveLength(1);
    await act(async () => toggles()[0]!.reply('1'));
    expect(state.current?.isCollected).toBe(true);
    // The toggle has ended: the next tap sends again.
    state._collectCourse();
    await act(async () => toggles()[1]!.reply('0'));
    expect(state.current?.isCollected).toBe(false);
    expect(toggles()).toHaveLength(2);
    state.detach();
  });

  it('a collect-status reply older than a toggle does not undo what the toggle answered', async () => {
    // The status replies are collected by hand, so that the one asked for on paging can be
    // answered after the toggle sent later.
    const status: Array<(v: unknown) => void> = [];
    const { state } = await openState({
      'api/practice/getPracticeAnalysis': [question(1), question(2)],
      'api/user/questionCollectStatus': () => new Promise((resolve) => status.push(resolve)),
      'api/user/collectQuestion': '1',
      'api/practice/getNotes': [],
    });
    state.onPageChanged(1);
    state._collectCourse();
    await act(async () => undefined);
    expect(state.current?.isCollected).toBe(true);
    // This '0' was asked for before the toggle and is out of date by now. If it were applied, it
    // would put out the star the toggle has just lit.
    await act(async () => status[0]!('0'));
    expect(state.current?.isCollected).toBe(true);
    state.detach();
  });

  it('drops the notes of a question the user has paged away from', async () => {
    const { state, api } = await openState({
      'api/practice/getPracticeAnalysis': [question(1), question(2)],
      'api/practice/getNotes': held(),
      'api/user/questionCollectStatus': '0',
    });
    state.onPageChanged(1);
    // The load asked for the notes of question 1 (held[0]) and paging for those of question 2
    // (held[1]). They are answered in reverse, so the late reply for question 1 would overwrite
    // the list if it were not dropped.
    await act(async () => api.held[1]!.reply([{ id: 2, content: '第二题的笔记' }]));
    await act(async () => api.held[0]!.reply([{ id: 1, content: '第一题的笔记' }]));
    expect(state.notes.notes.map((n) => n.content)).toEqual(['第二题的笔记']);
    state.detach();
  });

  it('a failed load shows no pages and no star', async () => {
    // A reply of undefined is how a failed call looks to the screen.
    fakeApi({ 'api/practice/getPracticeAnalysis': undefined });
    Navigator.setRoot(<PracticeAnalysis type={1} id={100} />, { name: 'PracticeAnalysis' });
    render(<NavigatorHost navigator={Navigator} />);
    await act(async () => undefined);
    expect(screen.getByTestId('practice-analysis')).toBeTruthy();
    expect(screen.queryByTestId('collect-star')).toBeNull();
    expect(screen.queryByTestId('question-pager')).toBeNull();
  });
});

describe('practice analysis: the question page', () => {
  // Renders the real page with the given questions and returns the element of the first one, so
  // that checks on options stay within that page.
  async function show(questions: unknown[]) {
    const api = fakeApi({
      'api/practice/getPracticeAnalysis': questions,
      'api/practice/getNotes': [{ id: 9, content: '<b>不是HTML</b>', createTime: '2020-01-02 03:04:05' }],
      'api/practice/addNote': 'success',
    });
    Navigator.setRoot(<PracticeAnalysis type={0} id={100} title="判断推理" />, { name: 'PracticeAnalysis' });
    render(<NavigatorHost navigator={Navigator} />);
    await act(async () => undefined);
    return { page: document.querySelector('[data-page="0"]') as HTMLElement, api };
  }

  // The labels of the options whose letter box is filled, in page order.
  const filled = (page: HTMLElement) =>
    [...page.querySelectorAll('[data-chosen="true"]')].map((e) => e.getAttribute('aria-label'));

  it('marks the right and the wrong letters, and tells both answers', async () => {
    // Right is ABD and the answer was AC: A was picked rightly, B and D were missed, C was picked
    // wrongly. All four are filled, and the missed B is green like any right letter, while C alone
    // is a wrong pick and red.
    const { page } = await show([question(1, { type: 2, rightAnswer: 'ABD', answer: 'AC', isRight: 0, seconds: 42, analysis: '<p>C 错</p>' })]);
    expect(filled(page)).toEqual(['选项 A', '选项 B', '选项 C', '选项 D']);
    expect((page.querySelector('[aria-label="选项 C"] span') as HTMLElement).style.background).toBe('rgb(255, 35, 62)');
    expect((page.querySelector('[aria-label="选项 B"] span') as HTMLElement).style.background).toBe('rgb(73, 190, 150)');
    expect(screen.getByTestId('answer-line').textContent).toBe('正确答案 ABD，您的答案 AC');
    expect(screen.getByTestId('answer-block').textContent).toContain('42秒');
    expect(screen.getByTestId('practice-progress').textContent).toBe('判断推理1/ 1');
    // A note is the user's text, shown as written.
    expect(screen.getByTestId('note').textContent).toContain('<b>不是HTML</b>');
    // Had the note been parsed as HTML, a b element would stand here.
    expect(screen.getByTestId('notes-block').querySelector('b')).toBeNull();
  });

  it('leaves out what the question does not have, and says "略" for a missing analysis', async () => {
    // With isRight 1 the line stops after the right answer; the candidate's own answer is added
    // only when isRight is 0.
    await show([question(1, { answer: 'B', isRight: 1 })]);
    expect(screen.getByTestId('answer-line').textContent).toBe('正确答案 B');
    expect(screen.getByTestId('analysis-text').textContent).toBe('答案解析略');
    expect(screen.queryByTestId('knowledge-block')).toBeNull();
    expect(screen.queryByTestId('analysis-video')).toBeNull();
    // Without a paper name the source block stays, with nothing but its heading.
    expect(screen.getByTestId('source-block').textContent).toBe('来源');
  });

  it('a saved note shows at once in the list', async () => {
    const { api } = await show([question(1)]);
    act(() => void fireEvent.click(screen.getByRole('button', { name: '添加笔记' })));
    act(() => void fireEvent.change(screen.getByLabelText('笔记'), { target: { value: '新笔记' } }));
    // Opening the page has already asked for the notes, so the count is taken just before saving
    // and must grow by exactly one.
    const before = api.paramsTo('api/practice/getNotes').length;
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '保存' })));
    // Saving also closes the note page, which brings the analysis back to the top.
    expect(Navigator.top?.name).toBe('PracticeAnalysis');
    expect(api.paramsTo('api/practice/getNotes')).toHaveLength(before + 1);
  });
});
