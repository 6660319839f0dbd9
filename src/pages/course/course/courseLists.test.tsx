/*
 * Renders the course tab and the one-to-one page against canned replies, then checks the text on
 * screen, the requests recorded and the page a tap opens. The pages load as soon as they mount, so
 * each test installs its fake replies before rendering and waits for the result. One test skips
 * the pages and calls the API function directly, comparing the separately read series names with
 * those in the course records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi, held, refused } from '../../../test/fakeApi';
import { Log } from '../../../utils/log';
import { Navigator } from '../../../widgets/navigator';
import * as courseApi from '../courseApi';
import { CoursePage } from './CoursePage';
import { SoloCourse } from './SoloCourse';

/**
 * Builds a raw reply object, not a converted record. `extra` is spread last, so an explicit null
 * or undefined in it replaces the default; without it a course has no `seriesName` at all.
 */
const course = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `课程${id}`,
  subTitle: '系统精讲',
  tag: '热招',
  imgUrl: `/c${id}.jpg`,
  soldNum: 100 + id,
  price: 980,
  startTime: '2024-03-01 09:00:00',
  endTime: '2024-06-30 18:00:00',
  teacherList: [{ name: '王老师', avatar: '/t.png' }],
  ...extra,
});

beforeEach(() => {
  Navigator.animate = false;
  // Starting from a page named 'root' makes a later top name of 'CourseInfo' proof that the tap
  // pushed the detail page.
  Navigator.setRoot(<div />, { name: 'root' });
  vi.spyOn(Log, 'd').mockImplementation(() => undefined);
});

describe('course tab', () => {
  it('shows the series in the order of their first course, each under its first course’s banner', async () => {
    const api = fakeApi({
      'api/course/queryCourseList': [
        course(1, { seriesName: 'B', seriesUrl: '/b1.jpg' }),
        course(2, { seriesName: 'A', seriesUrl: '/a.jpg' }),
        course(3, { seriesName: 'B', seriesUrl: '/b3.jpg', soldNum: null, tag: null }),
        course(4, { seriesName: 'C' }),
      ],
    });
    render(<CoursePage />);
    // The rows appear only after the reply is read, so both counts are retried together: three
    // banners and four cards, seven rows in all.
    const series = await vi.waitFor(() => {
      const shown = screen.getAllByTestId('course-series');
      expect(shown).toHaveLength(3);
      expect(screen.getAllByTestId('course-card')).toHaveLength(4);
      return shown;
    });
    expect(api.paramsTo('api/course/queryCourseList')).toEqual([{}]);
    expect(series.map((s) => s.getAttribute('aria-label'))).toEqual(['B', 'A', 'C']);
    // Each series' card is drawn row by row: its courses' rows name the series they belong to.
    const seriesCards = (at: number) => [...document.querySelectorAll(`[data-series="${at}"] [data-testid="course-card"]`)];
    // Banners and cards are sibling rows, not nested, so `data-series` is what ties a card to its
    // series. It holds the series' position: 0 for B, 1 for A, 2 for C.
    expect(series.map((_, at) => seriesCards(at).map((c) => c.textContent?.match(/课程\d/)?.[0]))).toEqual([
      ['课程1', '课程3'],
      ['课程2'],
      ['课程4'],
    ]);
    // Document order follows the series, not the reply: courses 1, 3, 2, 4. So `cards[1]` is
    // course 3, the one whose `soldNum` and `tag` are null.
    const cards = screen.getAllByTestId('course-card');
    expect(cards[0]!.textContent).toContain('101人已参与抢课');
    // No count: "人" alone, never "undefined".
    expect(cards[1]!.textContent).toBe('课程3系统精讲王老师马上抢人已参与抢课');
    expect(document.body.textContent).not.toMatch(/undefined|null|NaN/);

    fireEvent.click(cards[1]!);
    expect(Navigator.top?.name).toBe('CourseInfo');
  });

  it('reads each series name as its course record reads it, and a list with an odd element as empty', async () => {
    fakeApi({ 'api/course/queryCourseList': [course(1, { seriesName: 'A' }), course(2, { seriesName: 12 }), course(3, { seriesName: null }), course(4)] });
    const catalogue = (await courseApi.queryCourseList())!;
    // A record list offers `length` and `at` but is not necessarily an array, so it is copied out
    // by index.
    const records = Array.from({ length: catalogue.courses.length }, (_, i) => catalogue.courses.at(i)!);
    // The number 12 is read as the text '12'; a null name and an absent one both become undefined.
    expect(catalogue.seriesNames).toEqual(['A', '12', undefined, undefined]);
    expect(records.map((c) => c.seriesName)).toEqual(catalogue.seriesNames);
    // One string among the maps empties the whole list. `queryCourseList` then skips the maps as
    // well, so names and courses keep equal lengths.
    fakeApi({ 'api/course/queryCourseList': [course(1, { seriesName: 'A' }), 'no course'] });
    expect(await courseApi.queryCourseList()).toMatchObject({ courses: { length: 0 }, seriesNames: [] });
  });

  it('a failed load leaves the tab empty', async () => {
    const api = fakeApi({ 'api/course/queryCourseList': refused('服务器开小差了') });
    render(<CoursePage />);
    await vi.waitFor(() => expect(api.calls).toHaveLength(1));
    // `rows` starts empty, and `loadCourses` returns before `setState` when there is no catalogue.
    expect(screen.queryAllByTestId('course-series')).toEqual([]);
  });
});

describe('one-to-one courses', () => {
  it('asks with a bodiless call each time it opens and shows dates, places, teachers and price', async () => {
    const api = fakeApi({ 'api/course/querySoloCourse': [course(7), course(8, { soldNum: undefined, endTime: undefined, price: undefined })] });
    const { unmount } = render(<SoloCourse />);
    const cards = await screen.findAllByTestId('solo-course');
    // `querySoloCourse` passes no second argument, hence undefined here, where the catalogue call
    // sends an empty map.
    expect(api.calls[0]).toMatchObject({ path: 'api/course/querySoloCourse', params: undefined });
    expect(cards[0]!.textContent).toBe('课程72024-03-01-2024-06-30107人报名热招王老师￥980');
    expect(cards[1]!.textContent).toBe('课程82024-03-01-人报名热招王老师￥');
    fireEvent.click(cards[0]!);
    expect(Navigator.top?.name).toBe('CourseInfo');
    // Rendering again after unmounting creates a new state, whose `initState` sends the second
    // request.
    unmount();
    render(<SoloCourse />);
    await vi.waitFor(() => expect(api.calls).toHaveLength(2));
  });

  it('a reply after the page has gone changes nothing', async () => {
    const api = fakeApi({ 'api/course/querySoloCourse': held() });
    const { unmount } = render(<SoloCourse />);
    unmount();
    // The order matters: the request is held, the page is unmounted, and only then does the reply
    // arrive.
    await act(async () => api.held[0]!.reply([course(9)]));
    expect(screen.queryAllByTestId('solo-course')).toEqual([]);
  });
});
