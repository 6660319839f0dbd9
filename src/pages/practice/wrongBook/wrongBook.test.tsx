/*
 * Checks the wrong-answer book at three levels: the pure rule that decides whether an answer is
 * right, the state of the question screen, and the category list. Requests go to a fake back end
 * that records them, so a removal from the book is checked by its parameters. The state classes
 * are mostly driven directly through `mountState`, and only the last test renders the page itself.
 * Loading starts in `initState` and nobody awaits it, so a test must flush before it reads loaded
 * data.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Params } from '../../../http/DioUtils';
import { $QuestionEntityFromJson } from '../../../generated/json/questionEntity.g';
import { SpUtil } from '../../../storage/SpUtil';
import { MemoryPreferencesBackend } from '../../../storage/preferencesBackends';
import { fakeApi, held } from '../../../test/fakeApi';
import { mountState } from '../../../test/mountState';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { Navigator, NavigatorHost } from '../../../widgets/navigator';
import { WrongBook, _WrongBookState } from './WrongBook';
import { _WrongBookDetailState } from './WrongBookDetail';
import { answeredRight } from './wrongBookRules';

const CATEGORIES = 'api/practice/getWrongBookCategory';

/**
 * An empty async `act` lets promise callbacks already waiting run and React apply the updates they
 * cause.
 */
const flush = () => act(async () => undefined);

// Each test opens a new in-memory store, so no preference saved by one test reaches the next.
beforeEach(async () => {
  Navigator.animate = false;
  await SpUtil.open(new MemoryPreferencesBackend());
});

afterEach(() => {
  SpUtil.closeForTests();
});

describe('leaving the book: a question answered right', () => {
  it.each([
    ['single, right', 'B', 'B', true],
    ['single, wrong', 'B', 'C', false],
    ['multiple, the same letters in another order', 'ACD', 'DCA', true],
    ['multiple, a letter short', 'ACD', 'AC', false],
    ['multiple, a letter too many', 'AC', 'ACD', false],
    ['not answered', 'A', undefined, false],
    ['an empty answer', 'A', '', false],
    ['no right answer known', undefined, 'A', false],
  ])('%s', (_name, rightAnswer, userChoice, right) => {
    // Sorting makes "DCA" and "ACD" the same string, while a missing or extra letter leaves them
    // unequal. An empty or missing side is rejected before the comparison.
    expect(answeredRight($QuestionEntityFromJson({ rightAnswer, userChoice }))).toBe(right);
  });
});

describe('answering again', () => {
  // The entry id and the question id differ, so sending 3001 instead of 90001 for a removal would
  // fail the test.
  const entry = (id: number, questionId: number, type: number, rightAnswer: string) => ({
    id,
    questionId,
    type,
    rightAnswer,
    content: `<p>第${questionId}题</p>`,
    choiceList: ['A', 'B', 'C', 'D'].map((choice) => ({ choice, content: `<p>${choice}</p>` })),
  });

  async function open(questions: unknown[]) {
    const api = fakeApi({
      'api/practice/getWrongBookQuestions': questions,
      'api/practice/getNotes': [],
      'api/practice/removeWrongBookQuestion': 'success',
      'api/user/questionCollectStatus': '0',
    });
    const { state } = mountState(_WrongBookDetailState, { type: 102, title: '判断推理错题' });
    await flush();
    // A function rather than a list, so each use reads the removals requested up to that moment.
    const removals = () => api.paramsTo('api/practice/removeWrongBookQuestion');
    return { state, api, removals };
  }

  it('single choice: a wrong tap marks, a right tap asks for removal by the entry id, every time', async () => {
    const { state, api, removals } = await open([entry(90001, 3001, 1, 'A')]);
    expect(api.calls[0]).toEqual({ path: 'api/practice/getWrongBookQuestions', params: { type: 102 }, op: 'request' });
    state.onChoose(0, 'C');
    expect(state.current?.userChoice).toBe('C');
    expect(removals()).toEqual([]);
    state.onChoose(0, 'A');
    state.onChoose(0, 'A');
    await flush();
    expect(removals()).toEqual([{ id: 90001 }, { id: 90001 }]);
    // The question stays where it is.
    expect(state.questions).toHaveLength(1);
    expect(state.index).toBe(0);
    state.detach();
  });

  it('multiple choice: letters are picked and only "确定" answers', async () => {
    const toast = vi.spyOn(EasyLoading, 'showToast').mockImplementation(() => undefined);
    const { state, removals } = await open([entry(90002, 3002, 2, 'AC'), entry(90003, 3003, 3, 'ABD')]);
    // With nothing picked, confirming shows the toast and returns before `userChoice` is touched.
    state.onConfirm();
    expect(toast).toHaveBeenCalledWith('请选择选项');
    state.onChoose(0, 'C');
    state.onChoose(0, 'A');
    expect(state.current?.userChoice).toBeUndefined();
    state.onConfirm();
    await flush();
    // The answer keeps the order of picking, C then A. It still counts as right against "AC"
    // because the rule sorts both.
    expect(state.current?.userChoice).toBe('CA');
    expect(state.selection).toEqual([]);
    expect(removals()).toEqual([{ id: 90002 }]);

    // Any type but 1 is answered the same way; a page change drops an unconfirmed pick.
    state.onPageChanged(1);
    state.onChoose(1, 'A');
    state.onPageChanged(0);
    expect(state.selection).toEqual([]);
    state.onPageChanged(1);
    // The page starts again from an empty pick, so these two taps give "AB". That is one letter
    // short of "ABD", and no second removal is sent.
    state.onChoose(1, 'A');
    state.onChoose(1, 'B');
    state.onConfirm();
    await flush();
    expect(state.questions.at(1)!.userChoice).toBe('AB');
    expect(removals()).toEqual([{ id: 90002 }]);
    state.detach();
  });
});

describe('the categories of a subject', () => {
  const rows = (subjectId: number) => [{ name: `科目${subjectId}分类`, questionNUm: subjectId, type: subjectId * 100 }];

  it('shows only the reply for the subject selected last', async () => {
    const api = fakeApi({ [CATEGORIES]: held() });
    // Several requests wait at once, so the one to answer is found by its subject.
    const answer = (subjectId: number) => api.held.find((c) => c.params?.subjectId === subjectId)!.reply(rows(subjectId));
    const { state } = mountState(_WrongBookState, {});
    state.onSelectSubject(2);
    state.onSelectSubject(3);
    // The replies arrive in the reverse order of the requests; subject 1 was asked for on
    // mounting. Without the latest-reply check, its categories would end up under tab 3.
    await act(async () => answer(3));
    await act(async () => answer(2));
    await act(async () => answer(1));
    expect(state.subjectId).toBe(3);
    expect(state.categories.map((c) => c.name)).toEqual(['科目3分类']);
    state.detach();
  });

  it('a failed reload keeps the list; a failed switch does not show the other subject’s list', async () => {
    const replies: Record<number, unknown> = { 1: rows(1) };
    // `replies` is read at each request, so changing an entry decides how the next load ends.
    fakeApi({ [CATEGORIES]: (p: Params | undefined) => replies[p!.subjectId as number] });
    const { state } = mountState(_WrongBookState, {});
    await flush();
    replies[1] = undefined;
    // The list shown already belongs to subject 1, so the failed load leaves it alone.
    state.onSelectSubject(1);
    await flush();
    expect(state.categories.map((c) => c.name)).toEqual(['科目1分类']);
    // Subject 4 has no entry and fails too, but the list shown belongs to subject 1, so it is
    // emptied.
    state.onSelectSubject(4);
    await flush();
    expect(state.categories).toEqual([]);
    state.detach();
  });

  it('lists each category with its count, and "道" alone for a missing count', async () => {
    fakeApi({
      [CATEGORIES]: [
        { name: '判断推理', questionNUm: 3, type: 102 },
        { name: '数量关系', type: 104 },
      ],
    });
    Navigator.setRoot(<WrongBook />, { name: 'WrongBook' });
    render(<NavigatorHost navigator={Navigator} />);
    await flush();
    const list = screen.getByTestId('wrong-book-categories');
    expect([...list.children].map((r) => r.textContent)).toEqual(['判断推理3道', '数量关系道']);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['行测', '申论', '公安基础科目', '面试']);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('行测');
  });
});
