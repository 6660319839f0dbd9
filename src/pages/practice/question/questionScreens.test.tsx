/*
 * Renders the practice page and the answer card through the real navigator, with the questions
 * served by a fake API and the settings kept in memory. The page tests load a list, tap the
 * rendered controls and read the result from the DOM and from the stored preferences. The card
 * tests hand over parsed questions directly and watch the route stack. Timers are faked before
 * anything is rendered, so the session clock moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $QuestionEntityFromJson } from '../../../generated/json/questionEntity.g';
import { SpUtil } from '../../../storage/SpUtil';
import { MemoryPreferencesBackend } from '../../../storage/preferencesBackends';
import { fakeApi } from '../../../test/fakeApi';
import { Navigator, NavigatorHost } from '../../../widgets/navigator';
import { AnswerSheet, showAnswerSheet } from './AnswerSheet';
import { PracticePage } from '../session/PracticePage';

/**
 * The raw reply shape, before parsing. `extra` is spread last, so it can add fields such as
 * `userChoice` or replace the defaults.
 */
const question = (id: number, type: number, extra: object = {}) => ({
  id,
  type,
  content: `<p>题干${id}</p>`,
  choiceList: ['A', 'B', 'C'].map((choice) => ({ choice, content: `<p>选项${choice}</p>` })),
  ...extra,
});

beforeEach(async () => {
  vi.useFakeTimers();
  Navigator.animate = false;
  // A new backend for each test keeps a text size saved by one from changing the sizes another
  // expects.
  await SpUtil.open(new MemoryPreferencesBackend());
});

afterEach(() => {
  vi.useRealTimers();
  SpUtil.closeForTests();
});

describe('the question page', () => {
  async function open(questions: unknown[]) {
    fakeApi({ 'api/practice/getPracticeQuestions': { questions, practiceId: 1, recordId: 2, typeName: '判断推理' } });
    Navigator.setRoot(<PracticePage subjectId={1} type={2} />, { name: 'PracticePage' });
    render(<NavigatorHost navigator={Navigator} />);
    // The empty async act lets the faked load resolve and the page draw its questions before a
    // test looks at it.
    await act(async () => undefined);
  }

  // Neighbouring pages are in the DOM along with the shown one, so a lookup has to name its page.
  const page = (i: number) => document.querySelector(`[data-page="${i}"]`) as HTMLElement;

  it('tags each type, and shows 确定 only on a multiple-choice page', async () => {
    await open([question(1, 2), question(2, 1), question(3, 3)]);
    expect(page(0).textContent).toContain('多选题');
    expect(page(1).textContent).toContain('单选题');
    // `getByText` throws on more than one match, so this also proves that the pages of types 1 and
    // 3 have no such button.
    expect(screen.getByText('确定')).toBeTruthy();
    expect(screen.getByTestId('practice-progress').textContent).toBe('判断推理1/ 3');
    act(() => void fireEvent.click(screen.getAllByLabelText('选项 A')[0]!));
    // Every multiple-choice tap opens the sheet; a tap outside closes it.
    expect(screen.getByTestId('answer-sheet')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByTestId('answer-sheet-mask')));
    act(() => void fireEvent.click(page(0).querySelector('[aria-label="选项 C"]')!));
    act(() => void fireEvent.click(screen.getByTestId('answer-sheet-mask')));
    const chosen = [...page(0).querySelectorAll('[data-chosen="true"]')].map((e) => e.getAttribute('aria-label'));
    expect(chosen).toEqual(['选项 A', '选项 C']);
  });

  it('shows no 确定 for a type other than 2, and the clock counts up in the header', async () => {
    await open([question(1, 3)]);
    // Type 3 carries the same tag as type 2 but lacks the button, so the tag alone does not tell
    // the two apart.
    expect(page(0).textContent).toContain('多选题');
    expect(screen.queryByText('确定')).toBeNull();
    // 3725 seconds are 3600 + 120 + 5, hence 01:02:05.
    await act(async () => void (await vi.advanceTimersByTimeAsync(3725_000)));
    expect(screen.getByTestId('practice-clock').textContent).toBe('01:02:05');
  });

  it('a new text size reaches every question text at once', async () => {
    await open([question(1, 1)]);
    // Read afresh on each call, so it gives the size after the latest rebuild. Sizes are shares of
    // a 375 px wide design: 21 / 375 = 5.6%.
    const stem = () => (page(0).querySelector('p') as HTMLElement).style.fontSize;
    expect(stem()).toBe('5.6vw'); // 21 design px
    act(() => void fireEvent.click(screen.getByLabelText('文字设置')));
    act(() => void fireEvent.click(screen.getByLabelText('字号小')));
    expect(SpUtil.getInt('font')).toBe(1);
    expect(screen.queryByTestId('text-settings')).toBeNull();
    expect(stem()).toBe('4.26667vw'); // 16 design px
    // Choosing a size closed the popup, so it has to be opened again for the line height.
    act(() => void fireEvent.click(screen.getByLabelText('文字设置')));
    act(() => void fireEvent.click(screen.getByLabelText('行距大')));
    expect(SpUtil.getDouble('space')).toBe(1.9);
    expect((page(0).querySelector('p') as HTMLElement).style.lineHeight).toBe('1.9');
  });
});

describe('answer sheet', () => {
  it('marks answered questions green, an emptied answer included', () => {
    // The third question has no `userChoice` at all, unlike the second with its empty text; only
    // the missing one counts as unanswered.
    const list = [question(1, 1, { userChoice: 'A' }), question(2, 2, { userChoice: '' }), question(3, 1)].map((q) => $QuestionEntityFromJson(q));
    render(<AnswerSheet questions={list} onSubmit={() => undefined} />);
    const cells = [...screen.getByTestId('answer-sheet-grid').children].map((c) => (c as HTMLElement).dataset.answered);
    expect(cells).toEqual(['true', 'true', 'false']);
  });

  it('交卷 starts the hand-in while the sheet is open, then closes it; nothing opens for an empty list', () => {
    Navigator.setRoot(<div />, { name: 'root' });
    render(<NavigatorHost navigator={Navigator} />);
    const seen: Array<string | undefined> = [];
    // The callback records the top route at the moment it runs, so `AnswerSheet` in `seen` proves
    // the hand-in came before the close.
    act(() => void showAnswerSheet([$QuestionEntityFromJson(question(1, 1))], () => seen.push(Navigator.top?.name)));
    act(() => void fireEvent.click(screen.getByText('交卷')));
    expect(seen).toEqual(['AnswerSheet']);
    expect(Navigator.top?.name).toBe('root');
    expect(showAnswerSheet([], () => undefined)).toBeNull();
  });
});
