// The first load of every page that has one, refused, met by a lapsed session and answered empty:
// a failure shows the failed view and its retry loads again, a 401 asks to sign in first, and an
// empty reply is no failure.
import type { ReactElement } from 'react';
import { act, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioController } from '../audio/AudioController';
import { FakeAudioPlayer } from '../audio/FakeAudioPlayer';
import { Get } from '../binding/registry';
import { CourseListEntity } from '../model/course/courseListEntity';
import { SpUtil } from '../storage/SpUtil';
import { MemoryPreferencesBackend } from '../storage/preferencesBackends';
import { fakeApi, refused, unauthorized, type Answer } from '../test/fakeApi';
import { Navigator, NavigatorHost } from '../widgets/navigator';
import { LessonsPicker } from './course/booking/LessonsPicker';
import { CourseInfo } from './course/course/CourseInfo';
import { CoursePage } from './course/course/CoursePage';
import { SoloCourse } from './course/course/SoloCourse';
import { LessonList } from './course/lessons/LessonList';
import { MyCourse } from './course/lessons/MyCourse';
import { WatchHistory } from './course/lessons/WatchHistory';
import { SchedulePage } from './course/schedule/SchedulePage';
import { CorrectedRecord } from './essay/correct/CorrectedRecord';
import { CorrectReport } from './essay/correct/CorrectReport';
import { SlAnalysis } from './essay/essay/SlAnalysis';
import { SlPaperDetail } from './essay/essay/SlPaperDetail';
import { SLQuestions } from './essay/essay/SLQuestions';
import { HomeInterview } from './essay/interview/HomeInterview';
import { InterViewPaperDerail } from './essay/interview/InterViewPaperDerail';
import { InterviewWorks } from './essay/interview/InterviewWorks';
import { MemberAudios } from './member/audio/MemberAudios';
import { LessonCommentsPage } from './member/comments/LessonCommentsPage';
import { CourseType } from './member/courses/CourseType';
import { DiscountCourse } from './member/courses/DiscountCourse';
import { MemberCourse } from './member/courses/MemberCourse';
import { MemberHome } from './member/home/MemberHome';
import { PoliticsPage } from './member/politics/PoliticsPage';
import { DailyReading } from './member/reading/DailyReading';
import { StandardExpress } from './member/words/StandardExpress';
import { ReceiptAddressPage } from './mine/address/ReceiptAddressPage';
import { GoodsListPage } from './mine/goods/GoodsListPage';
import { MyOrders } from './mine/order/MyOrders';
import { OrderDetail } from './mine/order/OrderDetail';

/** [page, the path of its first load, an empty reply, whether it is a tab (no back arrow)] */
const PAGES: Array<[string, () => ReactElement, string, Answer, boolean?]> = [
  ['CourseInfo', () => <CourseInfo id={1} />, 'api/course/queryCourseById', {}],
  ['HomeInterview', () => <HomeInterview type={1} />, 'api/practice/getInterviewQuestions', []],
  ['InterViewPaperDerail', () => <InterViewPaperDerail title="" paperId={1} />, 'api/practice/getInterviewPaperQuestions', []],
  ['SoloCourse', () => <SoloCourse />, 'api/course/querySoloCourse', []],
  ['CoursePage', () => <CoursePage />, 'api/course/queryCourseList', [], true],
  ['MyCourse', () => <MyCourse />, 'api/course/getMyCourse', []],
  ['LessonList', () => <LessonList courseId={1} />, 'api/course/lessons', []],
  ['WatchHistory', () => <WatchHistory />, 'api/user/queryWatchHistory', []],
  ['LessonsPicker', () => <LessonsPicker onPick={() => undefined} />, 'api/course/queryAvailableCourse', []],
  ['SchedulePage', () => <SchedulePage />, 'api/course/queryTimeTable', [], true],
  ['SLQuestions', () => <SLQuestions />, 'api/practice/getSlQuestions', { list: [] }],
  ['SlPaperDetail', () => <SlPaperDetail id={1} title="" />, 'api/practice/getPaperDetail', {}],
  ['SlAnalysis', () => <SlAnalysis id={1} />, 'api/practice/getSlPracticeAnalysis', {}],
  ['InterviewWorks', () => <InterviewWorks />, 'api/practice/getInterviewWorks', []],
  ['CorrectedRecord', () => <CorrectedRecord />, 'api/correct/getRecord', []],
  ['CorrectReport', () => <CorrectReport id={1} />, 'api/correct/getCorrectResult', {}],
  ['MyOrders', () => <MyOrders />, 'api/course/queryOrders', []],
  ['OrderDetail', () => <OrderDetail id={1} order={CourseListEntity.fromJson({})} />, 'api/course/orderDetail', {}],
  ['ReceiptAddressPage', () => <ReceiptAddressPage />, 'api/user/receipts', []],
  ['GoodsListPage', () => <GoodsListPage subjectId={1} />, 'api/common/getGoodsList', []],
  ['MemberHome', () => <MemberHome />, 'api/member/memberHome', {}],
  ['CourseType', () => <CourseType subjectId={1} />, 'api/common/queryMemberCourseTypes', []],
  ['DiscountCourse', () => <DiscountCourse subjectId={1} />, 'api/course/queryMemberDiscountCourse', []],
  ['MemberCourse', () => <MemberCourse id={1} />, 'api/member/queryMemberCourseLessons', []],
  ['LessonCommentsPage', () => <LessonCommentsPage id={1} />, 'api/course/getMemberLessonComments', []],
  ['StandardExpress', () => <StandardExpress id={1} />, 'api/common/queryStandardWords', []],
  ['PoliticsPage', () => <PoliticsPage />, 'api/user/queryPoliticsData', {}],
  ['DailyReading', () => <DailyReading />, 'api/common/queryDailyReadings', []],
  ['MemberAudios', () => <MemberAudios />, 'api/common/audioList', []],
];

// Nothing carries over from one case to the next: the page stack, the preferences and the
// registered controllers are all set up again before every test, because the cases share the one
// global Navigator, SpUtil and Get.
beforeEach(async () => {
  Navigator.animate = false;
  // A bare root lies under the page being tested, so the page is pushed above an existing route.
  Navigator.setRoot(<div />, { name: 'root' });
  await SpUtil.open(new MemoryPreferencesBackend());
  // The reset has to come before the put, or it would drop the controller that was just
  // registered. Registration is done before a page is rendered, so a page that looks the
  // controller up while mounting can find it.
  Get.resetForTests();
  Get.put(AudioController, new AudioController(new FakeAudioPlayer()));
});

// The pushed page leaves the stack first, while the preferences are still open, and only then is
// the store closed.
afterEach(() => {
  Navigator.setRoot(<div />);
  SpUtil.closeForTests();
});

/**
 * Mounts the host, pushes the page as a route called `name`, lets its first load finish and
 * returns queries bound to that route's element. The fake API must be installed before this is
 * called, since the load starts while the page opens.
 */
async function open(page: ReactElement, name: string) {
  render(<NavigatorHost navigator={Navigator} />);
  // `void` discards what push returns, so act does not wait on it; a result that settled only when
  // the page closed would hang the test here.
  await act(async () => void Navigator.push(page, { name }));
  // An empty async act gives promises that are still pending another turn, so the faked reply and
  // the redraw it causes are in place before the assertions run.
  await act(async () => undefined);
  // If no element carries the route's name, the queries cover the whole body instead of failing on
  // null.
  return within(document.querySelector<HTMLElement>(`[data-route="${name}"]`) ?? document.body);
}

// Each row is spread over the parameters, so `tab` is undefined, and counts as false, where a row
// leaves it out. `page` is a factory, which gives each test its own element: 29 rows times three
// tests make 87 cases.
describe.each(PAGES)('%s', (name, page, path, empty, tab) => {
  it('refused: the failed view, whose retry loads again, with a way back', async () => {
    // Only the tested path is refused; requests to other paths get an empty list, so the failed
    // view can be put down to this load.
    const api = fakeApi({ [path]: refused('繁忙') }, { otherwise: [] });
    const shown = await open(page(), name);
    // textContent joins the message "加载失败" and the button's label "重新加载" without a space, and toBe
    // demands the exact text, so any further wording in the view breaks this.
    expect(shown.getByTestId('load-failed').textContent).toBe('加载失败重新加载');
    // getAllByLabelText accepts several back buttons and throws by itself when there are none. The
    // rows flagged as tabs, CoursePage and SchedulePage, skip the check.
    if (!tab) expect(shown.getAllByLabelText('返回').length).toBeGreaterThan(0);
    await act(async () => void fireEvent.click(shown.getByRole('button', { name: '重新加载' })));
    // One request from opening and one from the tap. The path still refuses, so this proves that
    // the retry asks again, not that the page recovers.
    expect(api.paramsTo(path)).toHaveLength(2);
  });

  it('a lapsed session: "请先登录" with "去登录"', async () => {
    fakeApi({ [path]: unauthorized() }, { otherwise: [] });
    const shown = await open(page(), name);
    // Again two texts run together, "请先登录" and then "去登录"; a page that treated the 401 as an
    // ordinary refusal would show the other wording and fail.
    expect(shown.getByTestId('load-failed').textContent).toBe('请先登录去登录');
  });

  it('an empty reply is no failure', async () => {
    // The empty reply has the shape its page expects: a list, an object, or for SLQuestions an
    // object holding an empty list.
    fakeApi({ [path]: empty }, { otherwise: [] });
    const shown = await open(page(), name);
    // queryByTestId returns null for a missing element where getByTestId would throw. What the
    // page shows instead is not checked.
    expect(shown.queryByTestId('load-failed')).toBeNull();
  });
});
