/*
 * Checks the review list and the review form against a fake back end, with toasts and the debug
 * log silenced. The list tests render the page alone, so a form pushed from it is not drawn; they
 * take its props from the navigator's top route and call onCommented by hand. The form tests
 * mostly drive the mounted state directly and then look at the requests sent, the toasts, and
 * whether the route is still on the stack. The fake's answer can be changed between requests,
 * which is how a first load and its reload get different replies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi, held, refused } from '../../../test/fakeApi';
import { mountState } from '../../../test/mountState';
import { Log } from '../../../utils/log';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { Navigator, NavigatorHost } from '../../../widgets/navigator';
import { CommentLesson, _CommentLessonState } from './CommentLesson';
import { LessonCommentsPage } from './LessonCommentsPage';

// The root is set anew before each test, so a form left open by one test is not on the stack in
// the next.
beforeEach(() => {
  Navigator.animate = false;
  Navigator.setRoot(<div />, { name: 'root' });
  vi.spyOn(Log, 'd').mockImplementation(() => undefined);
  vi.spyOn(EasyLoading, 'showToast').mockImplementation(() => undefined);
});

const COMMENTS = 'api/course/getMemberLessonComments';
const POST = 'api/course/commentMemberCourse';

describe('LessonCommentsPage', () => {
  it('lists the reviews in reply order, their text as text, and reloads when a review is posted', async () => {
    const api = fakeApi({
      [COMMENTS]: [
        { name: '小李', avatar: '/a.png', content: '<b>很好</b>', createTime: '2020-05-18 08:05:00', score: 5 },
        { content: '第二条' },
      ],
    });
    render(<LessonCommentsPage id={3001} />);
    const reviews = await screen.findAllByTestId('lesson-comment');
    expect(api.paramsTo(COMMENTS)).toEqual([{ id: 3001 }]);
    // The text runs together as name, time and content. The second review has only content, so its
    // missing name and time add nothing. The tags appear literally because React escapes text.
    expect(reviews.map((r) => r.textContent)).toEqual(['小李2020-05-18 08:05:00<b>很好</b>', '第二条']);
    expect(document.querySelector('b')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '去评价' }));
    expect(Navigator.top?.name).toBe('CommentLesson');
    // No NavigatorHost is rendered here, so the form exists only as an element on the route, and
    // its props are read from there.
    const props = (Navigator.top?.element as { props: { lessonId: number; onCommented: () => void } }).props;
    expect(props.lessonId).toBe(3001);

    // The answer is changed before the callback runs, because the callback sends the reload at
    // once.
    api.answer(COMMENTS, [{ content: '刚写的' }]);
    act(() => props.onCommented());
    await vi.waitFor(() => expect(screen.getAllByTestId('lesson-comment').map((r) => r.textContent)).toEqual(['刚写的']));
  });

  it('a failed reload keeps the reviews shown', async () => {
    const api = fakeApi({ [COMMENTS]: [{ content: '第一条' }] });
    render(<LessonCommentsPage id={1} />);
    await screen.findByText('第一条');
    api.answer(COMMENTS, refused('服务器开小差了'));
    fireEvent.click(screen.getByRole('button', { name: '去评价' }));
    const props = (Navigator.top?.element as { props: { onCommented: () => void } }).props;
    act(() => props.onCommented());
    // A failed reload changes no review on screen, so the test waits for the second request
    // instead.
    await vi.waitFor(() => expect(api.paramsTo(COMMENTS)).toHaveLength(2));
    expect(screen.getByText('第一条')).toBeTruthy();
  });
});

describe('CommentLesson', () => {
  // The answer decides the outcome: null is an accepted review, refused(...) a rejected one and
  // held() a reply the test releases itself.
  function open(answer: unknown) {
    const api = fakeApi({ [POST]: answer });
    const onCommented = vi.fn();
    const { state, route } = mountState(_CommentLessonState, { lessonId: 3001, onCommented }, { route: 'CommentLesson' });
    return { api, onCommented, state, route };
  }

  // The score is checked before the text, so with both missing the toast asks for the stars.
  it.each([
    ['no star, even with text', 0, '讲得好', '请打个分'],
    ['no star and no text', 0, '', '请打个分'],
    ['stars without text', 5, '', '请输入评价内容'],
  ])('%s: the toast tells what is missing and nothing is sent', async (_case, score, content, toast) => {
    const { api, state, route } = open(null);
    state.setScore(score);
    state.setContent(content);
    await state._submit();
    expect(EasyLoading.showToast).toHaveBeenCalledWith(toast);
    expect(api.calls).toEqual([]);
    expect(Navigator.top).toBe(route);
  });

  it('an accepted review is sent with its score as a number, then "评价成功", the list reloads and the page closes', async () => {
    const { api, onCommented, state, route } = open(null);
    // Spaces alone are a text.
    state.setScore(3);
    // Only the empty string is turned away, so two spaces pass the check and are sent untrimmed.
    state.setContent('  ');
    await state._submit();
    expect(api.paramsTo(POST)).toEqual([{ score: 3, content: '  ', lessonId: 3001 }]);
    expect(EasyLoading.showToast).toHaveBeenCalledWith('评价成功');
    expect(onCommented).toHaveBeenCalledOnce();
    expect(Navigator.stack).not.toContain(route);
  });

  it('a refused review keeps the page, the stars and the text, and tells nothing of success', async () => {
    const { onCommented, state, route } = open(refused('您已评价过该课时'));
    state.setScore(4);
    state.setContent('很好');
    await state._submit();
    // Checks for the success text alone, since a refusal may show a toast with its own message.
    expect(EasyLoading.showToast).not.toHaveBeenCalledWith('评价成功');
    expect(onCommented).not.toHaveBeenCalled();
    expect(Navigator.top).toBe(route);
    expect([state.score, state.content]).toEqual([4, '很好']);
  });

  // The limit is inclusive: 501 characters stop the submit before anything is sent, and 500 go
  // through. Both attempts use the same state, so this also shows that an over-long text does not
  // block a later submit.
  it('a review of 501 characters is not sent and stays whole; one of 500 is', async () => {
    const { api, state, route } = open(null);
    state.setScore(5);
    state.setContent('好'.repeat(501));
    await state._submit();
    expect(api.calls).toEqual([]);
    expect(Navigator.top).toBe(route);
    expect(state.content).toHaveLength(501);
    state.setContent('好'.repeat(500));
    await state._submit();
    expect(api.paramsTo(POST)).toEqual([{ score: 5, content: '好'.repeat(500), lessonId: 3001 }]);
  });

  // Walks the edges of the counter: at 399 it is absent, at 400 it reads 400/500, and at 501 it
  // reads 501/500 and is marked as over.
  it('the text box counts from 400 characters on, red past 500', () => {
    render(<NavigatorHost navigator={Navigator} />);
    act(() => void Navigator.push(<CommentLesson lessonId={3001} onCommented={() => undefined} />, { name: 'CommentLesson' }));
    const box = screen.getByPlaceholderText('请输入内容...');
    fireEvent.change(box, { target: { value: '好'.repeat(399) } });
    expect(screen.queryByTestId('length-counter')).toBeNull();
    fireEvent.change(box, { target: { value: '好'.repeat(400) } });
    expect(screen.getByTestId('length-counter').textContent).toBe('400/500');
    fireEvent.change(box, { target: { value: '好'.repeat(501) } });
    expect(screen.getByTestId('length-counter').textContent).toBe('501/500');
    expect(screen.getByTestId('length-counter').dataset.over).toBe('true');
  });

  it('a second tap while the review is on its way sends it once', async () => {
    const { api, state } = open(held());
    state.setScore(5);
    state.setContent('很好');
    // Neither call is awaited yet, because the reply is held and awaiting the first would hang.
    // Both run synchronously as far as the send, so the count of one is taken while the first is
    // still in flight.
    const first = state._submit();
    void state._submit();
    expect(api.paramsTo(POST)).toHaveLength(1);
    api.held[0]!.reply(null);
    await first;
    expect(EasyLoading.showToast).toHaveBeenCalledWith('评价成功');
  });
});
