// The detail page of one course: its cover, four tabs (introduction, outline, teachers, reviews)
// under a tab bar that stays pinned once the cover has scrolled away, and a bottom bar with the
// price, collecting and enrolling. It can be read signed out; collecting and enrolling need a
// signed-in user.
import { createRef, type RefObject } from 'react';
import type { SwiperRef } from 'antd-mobile';
import type { CourseListEntity } from '../../../model/course/courseListEntity';
import { UserUtils } from '../../../storage/UserUtils';
import { fieldText } from '../../../utils/fieldText';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { busyProps, HandIn } from '../../../widgets/HandIn';
import { asset } from '../../../widgets/ImageUtils';
import { NotLoaded } from '../../../widgets/LoadFailed';
import { Navigator } from '../../../widgets/navigator';
import { NetworkImage } from '../../../widgets/NetworkImage';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { CoursePay, LoginPage } from '../../routes';
import * as courseApi from '../courseApi';
import { CourseBasic } from './info/CourseBasic';
import { CourseComments } from './info/CourseComments';
import { CourseLessons } from './info/CourseLessons';
import { CourseTabViews } from './info/CourseTabViews';
import { CourseTeacherList } from './info/CourseTeacherList';
import styles from './CourseInfo.module.css';

export interface CourseInfoProps {
  /** The course's id. */
  id: number;
}

export function CourseInfo(props: CourseInfoProps) {
  return useScreen(() => new _CourseInfoState(), props);
}

export class _CourseInfoState extends ScreenState<CourseInfoProps> {
  course: CourseListEntity | undefined;
  readonly tabs = ['课程详情', '课程大纲', '老师介绍', '课程评价'] as const;
  currentIndex = 0;
  /** The tabs shown so far; their views stay built. */
  readonly shownTabs = new Set<number>([0]);
  collected = false;
  bought = false;
  /** "收藏": one toggle at a time, without an overlay. */
  readonly collecting = new HandIn(this, null);
  /** "立即报名": one order request at a time. */
  readonly ordering = new HandIn(this, 'loading...');

  readonly swiper = createRef<SwiperRef>();
  readonly scroller: RefObject<HTMLDivElement> = createRef<HTMLDivElement>();
  readonly cover: RefObject<HTMLDivElement> = createRef<HTMLDivElement>();
  readonly tabBar: RefObject<HTMLDivElement> = createRef<HTMLDivElement>();

  override initState(): void {
    // The three run side by side; each answer is applied when it comes.
    void this.loadCourse();
    if (UserUtils.userIsLogined()) {
      void this.loadCollectStatus();
      void this.loadBoughtStatus();
    }
  }

  async loadCourse(): Promise<void> {
    const course = await this.runLoad(courseApi.queryCourseById(this.widget.id));
    if (course) this.setState(() => (this.course = course));
  }

  async loadCollectStatus(): Promise<void> {
    const collected = await courseApi.collectStatus(this.widget.id);
    if (!this.mounted || collected === undefined) return;
    this.setState(() => (this.collected = collected));
  }

  async loadBoughtStatus(): Promise<void> {
    const bought = await courseApi.boughtStatus(this.widget.id);
    if (!this.mounted || bought === undefined) return;
    this.setState(() => (this.bought = bought));
  }

  /** A tap on the tab bar moves the views, which then report the new tab. */
  onTabTap(index: number): void {
    if (this.swiper.current) this.swiper.current.swipeTo(index);
    else this.onTabChanged(index);
  }

  onTabChanged = (index: number): void => {
    this.setState(() => {
      this.currentIndex = index;
      this.shownTabs.add(index);
    });
    // With the bar pinned, the next view shows from its top, under the bar.
    const scroller = this.scroller.current;
    const coverHeight = this.cover.current?.offsetHeight ?? 0;
    if (scroller && scroller.scrollTop > coverHeight) scroller.scrollTop = coverHeight;
  };

  /** The back end toggles the collection and answers the new state. */
  async onCollect(): Promise<void> {
    if (!UserUtils.userIsLogined()) return pushLogin();
    const result = await this.collecting.run(() => courseApi.collect(this.widget.id));
    // Refused: the request helper has said why, and the state is as it was.
    if (!this.mounted || result?.collected === undefined) return;
    const collected = result.collected;
    this.setState(() => (this.collected = collected));
    EasyLoading.showToast(collected ? '收藏成功' : '取消收藏成功');
  }

  /**
   * "立即报名" (and "立即学习" for a bought course): asks for an order, then opens the order
   * confirmation, whatever the reply; the back end may already hold an order of this course. A
   * lapsed session opens the sign-in page instead, to enrol again from here.
   */
  async onEnrol(): Promise<void> {
    if (!UserUtils.userIsLogined()) return pushLogin();
    const course = this.course;
    if (!course) return;
    const result = await this.ordering.run(() => courseApi.createOrder(this.widget.id));
    if (!this.mounted || result === undefined || (!result.ok && result.reason === 'unauthorized')) return;
    void Navigator.push(<CoursePay course={course} />, { name: 'CoursePay' });
  }

  build() {
    return (
      <PageScaffold title="课程详情" bodyClassName={styles.body}>
        {this.course ? this._buildPage(this.course) : <NotLoaded failed={this.loadFailed} empty={false} onRetry={() => void this.loadCourse()} />}
      </PageScaffold>
    );
  }

  private _buildPage(course: CourseListEntity) {
    return (
      <div className={styles.column} data-testid="course-info">
        <div ref={this.scroller} className={styles.scroller} data-testid="course-info-scroll">
          <div ref={this.cover}>
            <NetworkImage src={course.imgUrl ?? ''} width="100%" className={styles.cover} />
          </div>
          {this._buildTabBar()}
          <CourseTabViews
            count={this.tabs.length}
            index={this.currentIndex}
            shown={this.shownTabs}
            renderView={(i) => this._buildView(i, course)}
            onIndexChange={this.onTabChanged}
            swiperRef={this.swiper}
            scroller={this.scroller}
            bar={this.tabBar}
          />
        </div>
        {this._buildBottomBar(course)}
      </div>
    );
  }

  private _buildTabBar() {
    return (
      <div ref={this.tabBar} className={styles.tabBar} role="tablist">
        {this.tabs.map((name, i) => {
          const current = i === this.currentIndex;
          return (
            <button
              key={name}
              type="button"
              role="tab"
              aria-selected={current}
              className={`${styles.tab} ${current ? styles.currentTab : ''}`}
              onClick={() => this.onTabTap(i)}
            >
              <span className={styles.tabName}>{name}</span>
              <span className={styles.tabMark} />
            </button>
          );
        })}
      </div>
    );
  }

  private _buildView(index: number, course: CourseListEntity) {
    switch (index) {
      case 0:
        return <CourseBasic course={course} />;
      case 1:
        return <CourseLessons id={this.widget.id} />;
      case 2:
        return <CourseTeacherList teachers={course.teacherList ?? []} />;
      default:
        return <CourseComments id={this.widget.id} />;
    }
  }

  private _buildBottomBar(course: CourseListEntity) {
    return (
      <div className={styles.bottomBar}>
        <div className={styles.price} data-testid="course-price">
          <span className={styles.now}>
            <span className={styles.yuan}>￥</span>
            <span className={styles.amount}>{fieldText(course.price ?? 0)}</span>
          </span>
          <span className={styles.original}>{`原价${course.originalPrice ?? 0}`}</span>
        </div>
        <button
          type="button"
          className={styles.collect}
          onClick={() => void this.onCollect()}
          aria-pressed={this.collected}
          {...busyProps(this.collecting.busy)}
        >
          <img src={asset(`images/home/${this.collected ? 'col' : 'unsel'}.png`)} alt="" className={styles.collectIcon} />
          {this.collected ? '已收藏' : '收藏'}
        </button>
        <button
          type="button"
          className={`${styles.enrol} ${this.bought ? styles.bought : ''}`}
          onClick={() => void this.onEnrol()}
          {...busyProps(this.ordering.busy)}
        >
          {this.bought ? '立即学习' : '立即报名'}
        </button>
      </div>
    );
  }
}

function pushLogin(): void {
  void Navigator.push(<LoginPage />, { name: 'LoginPage' });
}
