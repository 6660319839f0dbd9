// The "学习" tab: the signed-in user's class timetable. A week or a month of days, the days
// whose lessons have ended marked, the lessons of the selected day, and what a tap on one does:
// enter the live classroom (from 10 minutes before), play the replay, or say why not. Every
// date is China's, whatever the phone's zone. Only the reply for the month shown last counts.
import type { PointerEvent as ReactPointerEvent } from 'react';
import { DownOutline, LeftOutline, RightOutline, UpOutline } from 'antd-mobile-icons';
import type { UserCourseLessonsLessons } from '../../../model/course/userCourseLessonsEntity';
import { permissions } from '../../../platform/permissions';
import { UserUtils } from '../../../storage/UserUtils';
import { chinaClock, dateText } from '../../../utils/chinaTime';
import { dp } from '../../../utils/designSize';
import { LatestReply } from '../../../utils/latestReply';
import { runLessonTap } from '../../../utils/lessonTap';
import { AvatarImage } from '../../../widgets/AvatarImage';
import { WidgetUtil } from '../../../widgets/dialogs/WidgetUtil';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { ImageUtils } from '../../../widgets/ImageUtils';
import { Navigator } from '../../../widgets/navigator';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { CourseBooking, LiveVideosPage, LoginPage, PortraitClassRoom } from '../../routes';
import * as courseApi from '../courseApi';
import { openLessonPlayer } from '../lessons/lessonPlayer';
import { dayLabel, getRowsForMonthYear, monthGridDates, monthOf, nextMonth, previousMonth, weekDates } from './calendarDays';
import styles from './SchedulePage.module.css';
import { WeekHeader } from './WeekHeader';

export const PERMISSION_TITLE = '请权限';
export const PERMISSION_TEXT = '为了您的课程体验，请授予麦克风及相机权限';
/** A browser has no settings page of the app's to open. */
export const NO_SETTINGS_PAGE = '请在浏览器的网站设置中允许使用麦克风和相机';

/** A finger must move this far sideways before the calendar takes it as a swipe, not a tap. */
const SWIPE_SLOP_PX = 8;

export function SchedulePage() {
  return useScreen(() => new _SchedulePageState(), {});
}

interface Point {
  x: number;
  y: number;
}

export class _SchedulePageState extends ScreenState {
  private readonly today = chinaClock();
  selectedDay = dateText(this.today.year, this.today.month, this.today.day);
  year = this.today.year;
  month = this.today.month;
  /** The day of the shown month whose week the week mode shows. */
  anchorDay = this.today.day;
  weekMode = true;
  /** The dates the calendar shows, in display order. */
  dates: string[] = [];
  allLessons: UserCourseLessonsLessons[] = [];
  dayLessons: UserCourseLessonsLessons[] = [];
  private readonly lessonReplies = new LatestReply();
  private dragStart: Point | undefined;
  private dragLatest: Point | undefined;

  override initState(): void {
    // The first load asks for the whole month grid, although the week is what shows.
    this._setDatas(this.month, this.year);
    void this._loadLessons();
    this._configDays();
    this.setState();
  }

  _setDatas(month: number, year: number): void {
    this.dates.push(...monthGridDates(month, year));
  }

  _getRowsForMonthYear(month: number, year: number): number {
    return getRowsForMonthYear(month, year);
  }

  _configDays(): void {
    if (this.weekMode) {
      this.dates = weekDates(this.year, this.month, this.anchorDay);
    } else {
      this.dates = [];
      this._setDatas(this.month, this.year);
    }
  }

  async _loadLessons(): Promise<void> {
    const isLatest = this.lessonReplies.begin();
    const lessons = await this.runLoad(courseApi.queryTimeTable(this.dates[0], this.dates[this.dates.length - 1]), isLatest);
    if (lessons === undefined) return;
    this.setState(() => (this.allLessons = lessons));
    this._filterDayLesson();
  }

  _filterDayLesson(): void {
    this.setState(() => (this.dayLessons = this.allLessons.filter((l) => l.classTime?.includes(this.selectedDay) === true)));
  }

  /** Whether the day is marked as ended: the first lesson of that date decides. */
  getDaysGradient(date: string): boolean {
    // A lesson without a start belongs to no day, so it marks none and hides no other's mark.
    const first = this.allLessons.find((l) => l.classTime?.includes(date) === true);
    return first?.status === 2 || first?.status === 3;
  }

  /** How many cells the grid shows: the whole list in week mode, the month's rows in month mode. */
  get itemCount(): number {
    return this.weekMode ? this.dates.length : 7 * this._getRowsForMonthYear(this.month, this.year);
  }

  _lastMonth = (): void => {
    ({ year: this.year, month: this.month } = previousMonth(this));
    this.anchorDay = 1;
    this._showMonth();
  };

  _setNextMonthData = (): void => {
    ({ year: this.year, month: this.month } = nextMonth(this));
    const today = chinaClock();
    this.anchorDay = today.year === this.year && today.month === this.month ? today.day : 1;
    this._showMonth();
  };

  /** Month steps always fill the month grid, in week mode too; the mode toggle brings the week back. */
  private _showMonth(): void {
    this.dates = [];
    this._setDatas(this.month, this.year);
    this.setState();
    void this._loadLessons();
  }

  toggleMode = (): void => {
    this.weekMode = !this.weekMode;
    this._configDays();
    this.setState();
  };

  selectDay(date: string): void {
    this.selectedDay = date;
    this._filterDayLesson();
  }

  onDragStart = (e: ReactPointerEvent): void => {
    this.dragStart = { x: e.clientX, y: e.clientY };
    this.dragLatest = this.dragStart;
  };

  onDragMove = (e: ReactPointerEvent): void => {
    if (this.dragStart) this.dragLatest = { x: e.clientX, y: e.clientY };
  };

  onDragEnd = (): void => {
    const start = this.dragStart;
    const latest = this.dragLatest;
    this.onDragCancel();
    if (!start || !latest) return;
    const dx = latest.x - start.x;
    const dy = latest.y - start.y;
    if (Math.abs(dx) < SWIPE_SLOP_PX || Math.abs(dy) >= Math.abs(dx)) return;
    if (dx > 0) this._lastMonth();
    else this._setNextMonthData();
  };

  onDragCancel = (): void => {
    this.dragStart = undefined;
    this.dragLatest = undefined;
  };

  onLessonTap(lesson: UserCourseLessonsLessons): Promise<void> {
    return runLessonTap(lesson, { videoUrl: lesson.videoUrl, videoUrls: lesson.videoUrls }, {
      toast: (text) => EasyLoading.showToast(text),
      requestPermission: () => this.requestPermission(),
      enterClass: () => this._startOnlineClass(lesson),
      playReplay: (videoUrl, title) => openLessonPlayer(videoUrl, title),
      openReplayParts: (videoUrls, title) => void Navigator.push(<LiveVideosPage videoUrls={videoUrls} title={title ?? ''} />, { name: 'LiveVideosPage' }),
    });
  }

  /** Opens the classroom, the permission granted, unless the tab has gone meanwhile. */
  _startOnlineClass(lesson: UserCourseLessonsLessons): void {
    if (this.mounted) void Navigator.push(<PortraitClassRoom lesson={lesson} />, { name: 'PortraitClassRoom' });
  }

  /** The microphone decides; the camera is asked for too, and its answer changes nothing. */
  async requestPermission(): Promise<boolean> {
    const service = permissions.get();
    const microphone = await service.request('microphone');
    await service.request('camera');
    if (microphone) return true;
    if (this.mounted) WidgetUtil.showAlert(PERMISSION_TEXT, () => void this.openSettings(), PERMISSION_TITLE);
    return false;
  }

  private async openSettings(): Promise<void> {
    if (!(await permissions.get().openAppSettings())) EasyLoading.showToast(NO_SETTINGS_PAGE);
  }

  goBooking = (): void => {
    if (UserUtils.userIsLogined()) void Navigator.push(<CourseBooking />, { name: 'CourseBooking' });
    else void Navigator.push(<LoginPage />, { name: 'LoginPage' });
  };

  build() {
    return (
      <PageScaffold title="课程表" hideBack bodyClassName={styles.body}>
        <div data-testid="schedule-page">
          {this._buildCalendar()}
          {this.dayLessons.map((lesson, i) => this._buildLesson(lesson, i))}
          {this.loadFailed && <LoadFailed onRetry={() => void this._loadLessons()} />}
          {this.dayLessons.length === 0 && !this.loadFailed && (
            <button type="button" className={styles.booking} onClick={this.goBooking}>
              去约课
            </button>
          )}
        </div>
      </PageScaffold>
    );
  }

  _buildCalendar() {
    return (
      <section
        className={styles.calendar}
        data-testid="schedule-calendar"
        onPointerDown={this.onDragStart}
        onPointerMove={this.onDragMove}
        onPointerUp={this.onDragEnd}
        onPointerCancel={this.onDragCancel}
      >
        <div className={styles.header}>
          <button type="button" className={styles.arrow} aria-label="上个月" onClick={this._lastMonth}>
            <LeftOutline />
          </button>
          <span className={styles.monthTitle} data-testid="schedule-month">{`${this.year} 年${this.month} 月`}</span>
          <button type="button" className={styles.arrow} aria-label="下个月" onClick={this._setNextMonthData}>
            <RightOutline />
          </button>
        </div>
        <WeekHeader className={styles.weekHeader} />
        <div className={styles.grid} data-testid="schedule-grid">
          {this.dates.slice(0, this.itemCount).map((date) => this._buildDay(date))}
        </div>
        <button type="button" className={styles.toggle} aria-label={this.weekMode ? '显示整月' : '只显示一周'} onClick={this.toggleMode}>
          {this.weekMode ? <DownOutline /> : <UpOutline />}
        </button>
        <div className={styles.legend}>
          <span className={styles.legendItem}>
            <i className={styles.dotWaiting} />
            课程待开始
          </span>
          <span className={styles.legendDivider} />
          <span className={styles.legendItem}>
            <i className={styles.dotEnded} />
            已结束,可查看回放
          </span>
        </div>
      </section>
    );
  }

  _buildDay(date: string) {
    const selected = date === this.selectedDay;
    const marked = this.getDaysGradient(date);
    const classes = [styles.day, monthOf(date) === this.month ? styles.shownMonth : '', selected ? styles.selected : '', marked ? styles.marked : ''];
    return (
      <button
        key={date}
        type="button"
        className={classes.join(' ')}
        data-date={date}
        data-marked={marked}
        aria-pressed={selected}
        onClick={() => this.selectDay(date)}
      >
        {dayLabel(date)}
      </button>
    );
  }

  _buildLesson(lesson: UserCourseLessonsLessons, i: number) {
    return (
      <button key={`${lesson.id ?? ''}-${i}`} type="button" className={styles.card} data-testid="lesson-card" onClick={() => void this.onLessonTap(lesson)}>
        <span className={styles.cardTitle}>{lesson.title ?? ''}</span>
        <span className={styles.teacher}>
          <AvatarImage url={lesson.avatar ?? ''} size={28} />
          <span className={styles.teacherName}>{lesson.teacherName ?? ''}</span>
        </span>
        <span className={styles.timeRow}>
          <span className={styles.classTime}>{lesson.classTime ?? ''}</span>
          {this._buildStatus(lesson.status)}
        </span>
      </button>
    );
  }

  _buildStatus(status: number | undefined) {
    if (status === -1) return <span className={styles.cancelled}>已取消</span>;
    const margin = { margin: `0 ${dp(8)}` };
    return status === 0 || status === 1 ? ImageUtils.loadImage('onclass', 22, margin) : ImageUtils.loadImage('pback', 22, margin);
  }
}
