/*
 * Drives the four video lists through the real Navigator with a faked API: a test sets the
 * replies, pushes a page, reads its rows as button texts, taps one and inspects the route that
 * ends up on top. What a tap hands over is checked on the props of the pushed element, not on what
 * the player draws. The Navigator is shared by all tests, so its root is set anew before and after
 * each one.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MemberLessonEntity } from '../../../model/user/memberLessonEntity';
import { fakeApi, refused } from '../../../test/fakeApi';
import { Navigator, NavigatorHost } from '../../../widgets/navigator';
import { LessonList } from './LessonList';
import { LiveVideosPage } from './LiveVideosPage';
import { MyCourse } from './MyCourse';
import { WatchHistory } from './WatchHistory';

beforeEach(() => {
  // Without transitions a pushed or opened route can be checked right after the tap.
  Navigator.animate = false;
  Navigator.setRoot(<div />, { name: 'root' });
});

afterEach(() => Navigator.setRoot(<div />));

/**
 * Renders the host first, then pushes inside an async `act`, so the page's `initState` load has
 * been answered and drawn before the caller looks at the rows.
 */
async function show(page: ReactElement, name: string) {
  render(<NavigatorHost navigator={Navigator} />);
  await act(async () => void Navigator.push(page, { name }));
}

/** The element of the route on top: its page and props. */
function topProps<P>(): P {
  // Throws when no route is on top, which fails the test. The type argument is only a cast, so the
  // caller must name the props of the page it expects.
  return (Navigator.top!.element as ReactElement<P>).props;
}

/**
 * `queryAllByRole` returns an empty array where nothing matches, so a list without rows can be
 * compared too; a missing container still throws.
 */
const rowsOf = (testId: string) => within(screen.getByTestId(testId)).queryAllByRole('button');

describe('lists of recorded videos', () => {
  it('my courses open the lesson list of the course tapped', async () => {
    const api = fakeApi({
      'api/course/getMyCourse': [
        { courseId: 102, title: '行测高分特训营', cover: '/c1.jpg' },
        { courseId: 101, title: '公安专业科目系统班', cover: '/c2.jpg' },
      ],
    });
    await show(<MyCourse />, 'MyCourse');
    // Exactly one call with empty parameters: opening the page loads once.
    expect(api.calls.map((c) => [c.path, c.params])).toEqual([['api/course/getMyCourse', {}]]);
    expect(rowsOf('my-course').map((r) => r.textContent)).toEqual(['行测高分特训营', '公安专业科目系统班']);
    // The second course is tapped, so a page that passed on the first course or the row's index
    // would fail the id check below.
    await act(async () => void fireEvent.click(screen.getByText('公安专业科目系统班')));
    expect(Navigator.top?.name).toBe('LessonList');
    expect(topProps<{ courseId: number }>().courseId).toBe(101);
  });

  it('a lesson shows its number before its title, or only its title, and plays from the start', async () => {
    const api = fakeApi({
      'api/course/lessons': [
        { sort: 1, title: '逻辑填空', videoUrl: '/v1.mp4' },
        { title: '课后答疑', videoUrl: '/v2.mp4' },
      ],
    });
    await show(<LessonList courseId={102} />, 'LessonList');
    expect(api.paramsTo('api/course/lessons')).toEqual([{ id: 102 }]);
    // `textContent` joins the row's spans without a gap: sort 1 and the title give "1逻辑填空", and an
    // absent sort adds nothing.
    expect(rowsOf('lesson-list').map((r) => r.textContent)).toEqual(['1逻辑填空', '课后答疑']);
    await act(async () => void fireEvent.click(screen.getByText('课后答疑')));
    expect(Navigator.top?.name).toBe('LandScapePlayer');
    const props = topProps<{ lesson: MemberLessonEntity; start?: string }>();
    // Only the address and title are handed to the lesson, so its other fields, such as `id`, come
    // out of `toJson` as null.
    expect(props.lesson.toJson()).toMatchObject({ videoUrl: '/v2.mp4', title: '课后答疑', id: null });
    expect(props.start).toBeUndefined();
  });

  // The resume point goes to the player as the text it came as; a record without one leaves
  // `start` undefined.
  it.each([
    ['0:12:30', '0:12:30'],
    [undefined, undefined],
  ])('a watched video with the resume point %s opens the player at %s', async (lastDuration, start) => {
    fakeApi({ 'api/user/queryWatchHistory': [{ videoUrl: '/v1.mp4', title: '逻辑填空', lastDuration, updateTime: '2020-05-01 08:30:00' }] });
    await show(<WatchHistory />, 'WatchHistory');
    expect(rowsOf('watch-history').map((r) => r.textContent)).toEqual(['逻辑填空2020-05-01 08:30:00']);
    await act(async () => void fireEvent.click(screen.getByText('逻辑填空')));
    const props = topProps<{ lesson: MemberLessonEntity; start?: string }>();
    expect([props.lesson.videoUrl, props.lesson.title, props.start]).toEqual(['/v1.mp4', '逻辑填空', start]);
  });

  it('the replay parts are numbered from 1, and a part opens its own address under its row’s title', async () => {
    // The space before the third address is deliberate: the text is split at the commas and not
    // trimmed, so the space must still be there in the address opened below.
    await show(<LiveVideosPage videoUrls="/a.mp4,/b.mp4, /c.mp4" title="申论精讲" />, 'LiveVideosPage');
    expect(rowsOf('live-videos').map((r) => r.textContent)).toEqual(['申论精讲（1）', '申论精讲（2）', '申论精讲（3）']);
    await act(async () => void fireEvent.click(screen.getByText('申论精讲（3）')));
    const { lesson } = topProps<{ lesson: MemberLessonEntity }>();
    expect([lesson.videoUrl, lesson.title]).toEqual([' /c.mp4', '申论精讲（3）']);
  });

  it('an empty replay text is one part', async () => {
    await show(<LiveVideosPage videoUrls="" title="回放" />, 'LiveVideosPage');
    // Splitting an empty string at "," yields one empty string and not an empty array, hence one
    // row numbered 1.
    expect(rowsOf('live-videos').map((r) => r.textContent)).toEqual(['回放（1）']);
  });

  it.each([
    ['my courses', <MyCourse key="m" />, 'my-course', 'api/course/getMyCourse', '暂无数据'],
    ['the lesson list', <LessonList key="l" courseId={1} />, 'lesson-list', 'api/course/lessons', '暂无数据'],
    ['the watch history', <WatchHistory key="w" />, 'watch-history', 'api/user/queryWatchHistory', ''],
  ])('%s, empty, shows no rows and its empty view; refused, the failed view', async (_name, page, testId, path, emptyText) => {
    // Each page goes through both answers in one test, so the previous render is removed and the
    // Navigator root and API are replaced before the second pass.
    for (const [answer, failed] of [[refused('服务器开小差了'), true], [[], false]] as const) {
      cleanup();
      Navigator.setRoot(<div />, { name: 'root' });
      fakeApi({ [path]: answer });
      await show(page, 'list');
      // The retry button can sit inside the list's container, so buttons with its text are left
      // out before the rows are counted.
      expect(rowsOf(testId).filter((b) => b.textContent !== '重新加载')).toEqual([]);
      expect(screen.queryAllByTestId('load-failed')).toHaveLength(failed ? 1 : 0);
      // The watch history has no empty view: an empty page.
      if (!failed) expect(screen.getByTestId(testId).textContent).toBe(emptyText);
    }
  });
});
