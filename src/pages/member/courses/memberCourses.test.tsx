/*
 * Checks three member course screens against canned replies: the catalogue of a subject, the
 * lessons of one course and the discount list. A test installs its replies with `fakeApi` before
 * it renders, because the screens send their request as they mount, and then waits for the cards
 * or for the recorded call. No navigator host is rendered here, so an opened page is judged by the
 * name and props of the element on top of the global `Navigator`, which is shared by the tests and
 * given a new root before each one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi, refused } from '../../../test/fakeApi';
import { Log } from '../../../utils/log';
import { Navigator } from '../../../widgets/navigator';
import { CourseType } from './CourseType';
import { DiscountCourse } from './DiscountCourse';
import { MemberCourse } from './MemberCourse';

// The root's name matters: a test that expects a tap to open nothing checks that the top is still
// `root`.
beforeEach(() => {
  Navigator.animate = false;
  Navigator.setRoot(<div />, { name: 'root' });
  vi.spyOn(Log, 'd').mockImplementation(() => undefined);
});

/**
 * Reads the props straight from the pushed element, which works although that page is never
 * rendered.
 */
const topProps = () => (Navigator.top?.element as { props: Record<string, unknown> } | undefined)?.props;

describe('CourseType', () => {
  // First the subject the screen is opened for, then the one its request must carry: 2 asks for
  // catalogue 1, while 1, 3 and 4 ask for their own.
  it.each([
    [1, 1],
    [2, 1],
    [3, 3],
    [4, 4],
  ])('opened for subject %i asks for the catalogue of subject %i', async (subjectId, asked) => {
    const api = fakeApi({ 'api/common/queryMemberCourseTypes': [] });
    render(<CourseType subjectId={subjectId} />);
    // Comparing the whole list of recorded parameters also proves that exactly one request had
    // been sent.
    await vi.waitFor(() => expect(api.paramsTo('api/common/queryMemberCourseTypes')).toEqual([{ subjectId: asked, title: '' }]));
  });

  it('shows each category with its courses, a category without courses by its titles alone, and opens a course under its category’s title', async () => {
    // Course 202 has an id and nothing else, and the second category has no `courseList`. They
    // stand for sparse replies: the course must still give a card reading 0课程, the category just
    // its two titles.
    fakeApi({
      'api/common/queryMemberCourseTypes': [
        { title: '公安基础', subTitle: '考点精讲', courseList: [{ id: 201, title: '核心考点', cover: '/c.jpg', courseCount: 3 }, { id: 202 }] },
        { title: '申论', subTitle: '即将上线' },
      ],
    });
    render(<CourseType subjectId={1} />);
    const [first, second] = await screen.findAllByRole('region');
    expect(within(first!).getAllByTestId('member-course-card').map((c) => c.textContent)).toEqual(['核心考点3课程', '0课程']);
    expect(second!.textContent).toBe('申论即将上线');
    expect(screen.getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['公安基础', 'true'],
      ['申论', 'false'],
    ]);
    // An absent field put into a template string would print as one of these words.
    expect(document.body.textContent).not.toMatch(/undefined|null|NaN/);

    // jsdom lays nothing out: the block's offset is set by hand, and the list's scroll is watched.
    const scrollTo = vi.fn();
    // `configurable` lets the `delete` further down take the stub off again; without it the stub
    // would stay on the prototype that all elements share.
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value: scrollTo, configurable: true, writable: true });
    // An own property hides the getter inherited from the prototype, for this one element. The 240
    // must come back as the scroll target below.
    Object.defineProperty(second!, 'offsetTop', { value: 240 });
    fireEvent.click(screen.getByRole('tab', { name: '申论' }));
    expect(screen.getByRole('tab', { name: '申论' }).getAttribute('aria-selected')).toBe('true');
    expect(scrollTo).toHaveBeenCalledWith({ top: 240, behavior: 'smooth' });
    delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;

    fireEvent.click(within(first!).getAllByTestId('member-course-card')[0]!);
    expect(Navigator.top?.name).toBe('MemberCourse');
    expect(topProps()).toEqual({ id: 201, title: '公安基础' });
  });

  it('a failed load leaves the page empty', async () => {
    const api = fakeApi({ 'api/common/queryMemberCourseTypes': refused('服务器开小差了') });
    render(<CourseType subjectId={1} />);
    // A page without tabs is also what shows before the load, so the test waits for the call
    // before it looks.
    await vi.waitFor(() => expect(api.calls).toHaveLength(1));
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });
});

describe('MemberCourse', () => {
  // `extra` is spread last, so it can replace a default such as the id as well as add fields.
  const lesson = (extra: Record<string, unknown>) => ({ id: 1, title: '第一讲', videoUrl: '/v.mp4', avatar: '/t.png', ...extra });

  // Parts are neither dropped nor trimmed: 'a,,b ' gives three labels, the last with its space.
  // The check reads `textContent`, since the library's text queries normalise white space.
  it.each([
    ['absent', undefined, ['']],
    ['empty', '', ['']],
    ['two parts', 'a,b', ['a', 'b']],
    ['an empty part between', 'a,,b ', ['a', '', 'b ']],
  ])('labels from support %s', async (_case, support, tags) => {
    fakeApi({ 'api/member/queryMemberCourseLessons': [lesson({ support })] });
    render(<MemberCourse id={201} title="公安基础" />);
    const card = await screen.findByTestId('member-lesson');
    expect(within(card).getAllByTestId('lesson-tag').map((t) => t.textContent)).toEqual(tags);
  });

  it('shows five stars whatever the score, the score as given or 0 when there is none, and the handout mark only with a handout', async () => {
    // The three lessons cover everything filled, a score alone, and neither score nor count nor
    // handout.
    const api = fakeApi({
      'api/member/queryMemberCourseLessons': [
        lesson({ score: 4.5, commentCount: 2, pdfUrl: '/h.pdf' }),
        lesson({ id: 2, score: 5 }),
        lesson({ id: 3 }),
      ],
    });
    render(<MemberCourse id={201} title="公安基础" />);
    const cards = await screen.findAllByTestId('member-lesson');
    expect(api.paramsTo('api/member/queryMemberCourseLessons')).toEqual([{ id: 201 }]);
    expect(screen.getByRole('heading').textContent).toBe('公安基础');
    // Matching the end of `src` keeps the check independent of what `asset` puts before the file
    // name.
    expect(cards.map((c) => c.querySelectorAll('img[src$="yellow_star.png"]').length)).toEqual([5, 5, 5]);
    expect(cards.map((c) => c.textContent?.match(/[\d.]+分/)?.[0])).toEqual(['4.5分', '5分', '0分']);
    // The button is found by its `aria-label`, so its text can be compared as the bare count.
    expect(cards.map((c) => within(c).getByRole('button', { name: '评价' }).textContent)).toEqual(['2', '0', '0']);
    expect(cards.map((c) => within(c).queryByText('下载讲义') !== null)).toEqual([true, false, false]);

    // The handout mark has no action of its own, and does not play the lesson either.
    fireEvent.click(within(cards[0]!).getByText('下载讲义'));
    // If the click were allowed to bubble to the card, `LandScapePlayer` would be on top here.
    expect(Navigator.top?.name).toBe('root');
  });

  it('a tap on the comment count opens the lesson’s comments; anywhere else plays the lesson from its start', async () => {
    fakeApi({ 'api/member/queryMemberCourseLessons': [lesson({ id: 3001, commentCount: 4 })] });
    render(<MemberCourse id={201} />);
    const card = await screen.findByTestId('member-lesson');
    expect(screen.getByRole('heading').textContent).toBe('');

    // The top page also shows that the card did not react: its handler would run after the
    // button's and leave the player on top.
    fireEvent.click(within(card).getByRole('button', { name: '评价' }));
    expect(Navigator.top?.name).toBe('LessonCommentsPage');
    expect(topProps()).toEqual({ id: 3001 });

    Navigator.pop();
    // This label has no handler of its own; the click reaches the card by bubbling.
    fireEvent.click(within(card).getByText('去观看'));
    expect(Navigator.top?.name).toBe('LandScapePlayer');
    const props = topProps()!;
    expect(props.start).toBeUndefined();
    expect(props.lesson).toMatchObject({ id: 3001, videoUrl: '/v.mp4', title: '第一讲' });
  });
});

describe('DiscountCourse', () => {
  it('shows each course’s dates, teachers, member price and buyers, and opens its detail', async () => {
    const api = fakeApi({
      'api/course/queryMemberDiscountCourse': [
        {
          id: 101,
          title: '系统班',
          startTime: '2024-05-20 19:00:00',
          endTime: '2024-07-20 21:00:00',
          memberPrice: 99,
          soldNum: 328,
          teacherList: [{ name: '陈老师', avatar: '/a.png' }, { name: '林老师' }],
        },
        { id: 102, title: '特训营', startTime: '2024-06-01', memberPrice: 199.5 },
        { id: 103 },
      ],
    });
    render(<DiscountCourse subjectId={4} />);
    const cards = await screen.findAllByTestId('discount-course-card');
    expect(api.paramsTo('api/course/queryMemberDiscountCourse')).toEqual([{ subjectId: 4 }]);
    // The texts run together without separators. In the second, ￥199.5 is followed by 0人购买, not a
    // price of 199.50. A whole price gains a decimal, 99 to 99.0, an absent one leaves the bare
    // sign, and an absent end date leaves the hyphen.
    expect(cards.map((c) => c.textContent)).toEqual([
      '系统班2024-05-20-2024-07-20陈老师林老师￥99.0328人购买',
      '特训营2024-06-01-￥199.50人购买',
      '-￥0人购买',
    ]);
    fireEvent.click(cards[1]!);
    expect(Navigator.top?.name).toBe('CourseInfo');
    expect(topProps()).toEqual({ id: 102 });
  });
});
