/*
 * Renders the whole course page on a fake back end and works it through clicks, checking the
 * visible text, the requests in order and the page on top. Each test starts signed in, with a bare
 * root page below. The open helper returns once the course is shown; the replies to other requests
 * may still be on their way then, so tests wait for those themselves. Holding a reply back makes
 * the state in between visible.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesBackend } from '../../../storage/preferencesBackends';
import { SpUtil } from '../../../storage/SpUtil';
import { fakeApi, held, refused, type Answer } from '../../../test/fakeApi';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { Navigator } from '../../../widgets/navigator';
import { CourseInfo } from './CourseInfo';

/**
 * The script tag in the introduction is there so that the first test can see it removed.
 */
const COURSE = {
  id: 41,
  title: '公安专业科目系统班',
  subTitle: '考点精讲',
  imgUrl: '/c.jpg',
  price: 1980,
  originalPrice: 2680,
  introduce: '<p>课程介绍正文</p><script>window.hacked = 1</script>',
  teacherList: [{ name: '王老师', avatar: '/t.png', tag: '公安基础', students: 3260, experience: '8年', feature: '条理清楚' }],
};

/**
 * Both statuses start as the number 0, while collect answers with text. The lessons number ten:
 * one written out and nine generated, from 第2讲 to 第10讲.
 */
const ALL: Record<string, Answer> = {
  'api/course/queryCourseById': COURSE,
  'api/course/collectStatus': 0,
  'api/course/boughtStatus': 0,
  'api/course/lessons': [{ title: '导学', videoUrl: '/v.mp4' }, ...Array.from({ length: 9 }, (_, i) => ({ title: `第${i + 2}讲` }))],
  'api/course/getCourseComments': [{ phone: '13812345678', stars: 3, createTime: '2024-06-12 21:30:05', title: '很好', content: '讲得透彻' }],
  'api/course/collect': '1',
  'api/course/createOrder': 'success',
};

/**
 * Answers given by a test are spread last, so they replace the defaults path by path.
 */
async function open(answers: Record<string, Answer> = {}) {
  const api = fakeApi({ ...ALL, ...answers });
  render(<CourseInfo id={41} />);
  await screen.findByTestId('course-info');
  return api;
}

const paths = (api: ReturnType<typeof fakeApi>) => api.calls.map((c) => c.path.replace('api/course/', ''));
/**
 * The price block's parent is the bottom bar; button searches are limited to it.
 */
const bar = () => screen.getByTestId('course-price').parentElement!;

beforeEach(async () => {
  Navigator.animate = false;
  Navigator.setRoot(<div />, { name: 'root' });
  await SpUtil.open(new MemoryPreferencesBackend({ token: 'tok-1' }));
});

afterEach(() => SpUtil.closeForTests());

describe('course detail: opening', () => {
  it('shows only the spinner until the course arrives, then the page with its sanitised introduction', async () => {
    // With the course held, the page stays in its first state for as long as the checks need.
    const api = fakeApi({ ...ALL, 'api/course/queryCourseById': held() });
    render(<CourseInfo id={41} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByRole('heading', { name: '课程详情' })).toBeTruthy();
    await act(async () => api.held[0]!.reply(COURSE));
    expect(screen.getByTestId('course-basic').textContent).toContain('课程介绍正文');
    expect(document.querySelector('script')).toBeNull();
    expect(api.paramsTo('api/course/queryCourseById')).toEqual([{ id: 41 }]);
  });

  // Only the number 1 sets a status. The text "1" and a refusal both leave the labels of the
  // initial false.
  it.each<[string, Answer, Answer, string, string]>([
    ['both 1', 1, 1, '已收藏', '立即学习'],
    ['the text "1" is not the number 1', '1', '1', '收藏', '立即报名'],
    ['refused', refused('服务器开小差了'), refused('服务器开小差了'), '收藏', '立即报名'],
  ])('statuses %s', async (_name, collectStatus, boughtStatus, collect, enrol) => {
    const api = await open({ 'api/course/collectStatus': collectStatus, 'api/course/boughtStatus': boughtStatus });
    // The full list is compared, so an extra request or another order fails; it follows the order
    // of the calls in initState.
    await vi.waitFor(() => expect(paths(api)).toEqual(['queryCourseById', 'collectStatus', 'boughtStatus']));
    await vi.waitFor(() => expect(within(bar()).getByRole('button', { name: collect })).toBeTruthy());
    expect(within(bar()).getByRole('button', { name: enrol })).toBeTruthy();
  });

  it('signed out: asks no status; collecting and enrolling open the sign-in page and send nothing', async () => {
    // The token must change before the page mounts, because initState decides there whether to ask
    // for the statuses.
    SpUtil.putString('token', '');
    const api = await open();
    fireEvent.click(within(bar()).getByRole('button', { name: '收藏' }));
    expect(Navigator.top?.name).toBe('LoginPage');
    // Back to the root, so that the second check can only pass if enrolling opens a sign-in page
    // of its own.
    Navigator.pop();
    fireEvent.click(within(bar()).getByRole('button', { name: '立即报名' }));
    expect(Navigator.top?.name).toBe('LoginPage');
    expect(paths(api)).toEqual(['queryCourseById']);
  });

  // One price is undefined and the other null, as both must fall back to 0.
  it('an absent price and original price read 0', async () => {
    await open({ 'api/course/queryCourseById': { ...COURSE, price: undefined, originalPrice: null } });
    expect(screen.getByTestId('course-price').textContent).toBe('￥0原价0');
  });
});

describe('course detail: collecting and enrolling', () => {
  it('each tap toggles from the reply; a refused one leaves the state and says no success', async () => {
    const toast = vi.spyOn(EasyLoading, 'showToast');
    const api = await open();
    // The pattern matches 收藏 and 已收藏 alike, so the same helper taps the button in either state.
    const tap = async (answer: Answer) => {
      api.answer('api/course/collect', answer);
      await act(async () => fireEvent.click(within(bar()).getByRole('button', { name: /收藏/ })));
    };
    await tap('1');
    expect(within(bar()).getByRole('button', { name: '已收藏' })).toBeTruthy();
    await tap(refused('操作太频繁'));
    expect(within(bar()).getByRole('button', { name: '已收藏' })).toBeTruthy();
    await tap('0');
    expect(within(bar()).getByRole('button', { name: '收藏' })).toBeTruthy();
    // Three taps give two toasts: the refused one returns before the state change and the toast.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(['收藏成功', '取消收藏成功']);
    expect(api.paramsTo('api/course/collect')).toEqual([{ id: 41 }, { id: 41 }, { id: 41 }]);
  });

  it('enrolling orders once under "loading...", then opens the order confirmation, even after a refusal', async () => {
    const show = vi.spyOn(EasyLoading, 'show');
    const api = await open({ 'api/course/createOrder': held() });
    const enrol = within(bar()).getByRole('button', { name: '立即报名' });
    fireEvent.click(enrol);
    // The first click sets the ordering flag before it awaits anything, so this one returns early
    // and only one order is held.
    fireEvent.click(enrol);
    await vi.waitFor(() => expect(api.held).toHaveLength(1));
    expect(show).toHaveBeenCalledWith('loading...');
    expect(Navigator.top?.name).toBe('root');
    // A refusal still leads to the confirmation page, and the busy overlay must be gone by then.
    await act(async () => api.held[0]!.reply(refused('请勿重复下单')));
    expect(Navigator.top?.name).toBe('CoursePay');
    expect(EasyLoading.isShow).toBe(false);
    expect(api.paramsTo('api/course/createOrder')).toEqual([{ id: 41 }]);
  });
});

describe('course detail: tabs', () => {
  it('each tab’s view loads when first shown and not again; the outline, teachers and reviews read as they should', async () => {
    const api = await open();
    // The async act also gives a newly shown view time to start its request and take in the reply.
    const tab = (name: string) => act(async () => fireEvent.click(screen.getByRole('tab', { name })));
    expect(screen.getByRole('tab', { name: '课程详情' }).getAttribute('aria-selected')).toBe('true');
    await tab('课程大纲');
    expect(screen.getByRole('tab', { name: '课程大纲' }).getAttribute('aria-selected')).toBe('true');
    const lessons = await screen.findAllByTestId('course-lesson');
    // The text of each row begins with its number, padded to two digits: 1 reads 01, and 10 stays
    // 10.
    expect(lessons.map((l) => l.textContent?.slice(0, 2))).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10']);
    expect(lessons[0]!.querySelector('img')!.getAttribute('src')).toMatch(/images\/course\/live\.png$/);
    expect(lessons[1]!.querySelector('img')!.getAttribute('src')).toMatch(/images\/course\/playback\.png$/);

    await tab('老师介绍');
    expect(screen.getByTestId('course-teacher-block').textContent).toBe('王老师公安基础3260个学生教龄8年教学特点条理清楚');
    await tab('课程评价');
    const review = await screen.findByTestId('course-review');
    // The phone keeps its first three and last four digits: 13812345678 shows as 138****5678.
    expect(review.textContent).toBe('138****5678| 1期2024-06-12 21:30:05很好讲得透彻');
    // Paths are cut down to file names. After the avatar come five stars, and a rating of 3 gives
    // three lit and two grey.
    expect([...review.querySelectorAll('img')].map((i) => i.getAttribute('src')!.replace(/.*\//, ''))).toEqual([
      'male.png',
      'star.png',
      'star.png',
      'star.png',
      'greystar.png',
      'greystar.png',
    ]);

    // Going back to tabs already shown must send nothing: shownTabs keeps their views built,
    // whereas a view mounted anew would ask again.
    await tab('课程大纲');
    await tab('课程评价');
    await tab('课程详情');
    expect(paths(api).filter((p) => p === 'lessons' || p === 'getCourseComments')).toEqual(['lessons', 'getCourseComments']);
    // Optional fields are absent in the sample data, such as videoUrl in nine lessons, and must
    // not surface as words on the page.
    expect(document.body.textContent).not.toMatch(/undefined|null|NaN/);
  });
});
