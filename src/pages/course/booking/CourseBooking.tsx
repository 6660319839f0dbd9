// "预约课程": choose one of the bookable courses, a day of this month from today on, and book a
// teacher's class slot of that day, or join its waiting list when it is full. The calendar is
// the timetable's month grid, always of the current month in China's time. Only the reply for
// the course and day chosen last is shown.
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import type { ApiResult } from '../../../http/DioUtils';
import type { ClassRemindEntity } from '../../../model/course/classRemindEntity';
import type { CourseLessonEntity } from '../../../model/course/courseLessonEntity';
import type { TimetableEntity } from '../../../model/course/timetableEntity';
import { chinaClock, dateText } from '../../../utils/chinaTime';
import { LatestReply } from '../../../utils/latestReply';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { busyProps, HandIn } from '../../../widgets/HandIn';
import { HtmlView } from '../../../widgets/HtmlView';
import { Navigator } from '../../../widgets/navigator';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { LessonsPicker } from '../../routes';
import * as courseApi from '../courseApi';
import { dayLabel, getRowsForMonthYear, monthGridDates } from '../schedule/calendarDays';
import { WeekHeader } from '../schedule/WeekHeader';
import styles from './CourseBooking.module.css';

export const BOOKED = '预约成功';

/** "03-07 19:00" of "2024-03-07 19:00:00": month-day and hour:minute. */
export function formatTime(time: string | undefined): string {
  return (time ?? '').slice(5, 16);
}

/** A slot is full when its places taken equal its places in all (both unknown counts as full). */
export function isFull(slot: TimetableEntity): boolean {
  return slot.appointNum === slot.appointMax;
}

export function CourseBooking() {
  return useScreen(() => new _CourseBookingState(), {});
}

export class _CourseBookingState extends ScreenState {
  private readonly now = chinaClock();
  year = this.now.year;
  month = this.now.month;
  today = dateText(this.now.year, this.now.month, this.now.day);
  selectedDay = this.today;
  dates: string[] = [];
  course: CourseLessonEntity | undefined;
  slots: TimetableEntity[] = [];
  notice: ClassRemindEntity | undefined;
  private readonly slotReplies = new LatestReply();
  /** "立即约课" and "候补": one booking at a time, shown on the slot tapped. */
  readonly booking = new HandIn(this, 'loading...');
  bookingSlot: TimetableEntity | undefined;

  override initState(): void {
    void this._loadClassRemind();
    this._configDays();
    this.setState();
  }

  async _loadClassRemind(): Promise<void> {
    const notice = await courseApi.getClassRemind();
    if (!this.mounted || notice === undefined) return;
    this.setState(() => (this.notice = notice));
  }

  _configDays(): void {
    this.dates = monthGridDates(this.month, this.year);
  }

  /** Today and later days can be chosen; the days before today never. */
  canChoose(date: string): boolean {
    return date >= this.today;
  }

  onDayTap(date: string): void {
    if (!this.canChoose(date)) return;
    this.setState(() => (this.selectedDay = date));
    void this._loadLessons(true);
  }

  openPicker = (): void => {
    void Navigator.push(<LessonsPicker onPick={this.onPick} />, { name: 'LessonsPicker' });
  };

  onPick = (course: CourseLessonEntity): void => {
    this.setState(() => (this.course = course));
    void this._loadLessons(true);
  };

  /**
   * The slots of the chosen course on the selected day. A new choice clears the slots shown at
   * once, so that a failed load never leaves another day's slots to book.
   */
  async _loadLessons(choiceChanged = false): Promise<void> {
    const course = this.course;
    if (!course) return;
    if (choiceChanged) this.setState(() => (this.slots = []));
    const isLatest = this.slotReplies.begin();
    const slots = await courseApi.queryAvailableTeacher(course.courseId, this.selectedDay);
    if (!this.mounted || !isLatest() || slots === undefined) return;
    this.setState(() => (this.slots = slots));
  }

  book(slot: TimetableEntity): void {
    if (isFull(slot)) void this.candidateNow(slot);
    else void this.appointNow(slot);
  }

  candidateNow(slot: TimetableEntity): Promise<void> {
    return this._send(slot, () => courseApi.candidate(slot.id));
  }

  appointNow(slot: TimetableEntity): Promise<void> {
    return this._send(slot, () => courseApi.applyAppoint(slot.id));
  }

  /**
   * Only the answer true is a booking; "success" without data is not one. One booking at a time:
   * a second tap meanwhile, on any slot, sends nothing.
   */
  private async _send(slot: TimetableEntity, call: () => Promise<ApiResult>): Promise<void> {
    if (this.booking.busy) return;
    this.bookingSlot = slot;
    const result = await this.booking.send(call);
    if (result?.data !== true) return;
    EasyLoading.showToast(BOOKED);
    if (this.mounted) void this._loadLessons();
  }

  build() {
    return (
      <div className={styles.page} data-testid="course-booking">
        <div className={styles.band} />
        <div className={styles.scroll}>
          {this._buildCourseCard()}
          <div className={styles.calendarCard}>
            <WeekHeader />
            {this._buildGrid()}
            {this.slots.map((slot, i) => this._buildSlot(slot, i))}
            {this.notice && <HtmlView html={this.notice.content} className={styles.notice} />}
          </div>
        </div>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => this.route?.close()}>
          <LeftOutline />
        </button>
      </div>
    );
  }

  _buildCourseCard() {
    return (
      <div className={styles.courseCard}>
        <div className={styles.cardLabel}>预约课程</div>
        <div className={styles.divider} />
        <button type="button" className={styles.courseRow} data-testid="booking-course" onClick={this.openPicker}>
          <span className={styles.courseTitle}>{this.course ? (this.course.title ?? '') : '请选择课程'}</span>
          <RightOutline className={styles.forward} />
        </button>
      </div>
    );
  }

  _buildGrid() {
    const count = 7 * getRowsForMonthYear(this.month, this.year);
    return (
      <div className={styles.grid} data-testid="booking-grid">
        {this.dates.slice(0, count).map((date) => {
          const choosable = this.canChoose(date);
          const selected = date === this.selectedDay;
          return (
            <button
              key={date}
              type="button"
              className={`${styles.day} ${choosable ? styles.choosable : ''} ${selected ? styles.selected : ''}`}
              data-date={date}
              aria-pressed={selected}
              aria-disabled={!choosable}
              onClick={() => this.onDayTap(date)}
            >
              {dayLabel(date)}
            </button>
          );
        })}
      </div>
    );
  }

  _buildSlot(slot: TimetableEntity, i: number) {
    const full = isFull(slot);
    return (
      <div key={`${slot.id ?? ''}-${i}`} className={styles.slot} data-testid="booking-slot">
        <div className={styles.slotLine}>{slot.teacherName ?? ''}</div>
        <div className={styles.slotLine}>{slot.title ?? ''}</div>
        <div className={styles.slotRow}>
          <span className={styles.slotLabel}>上课时间:</span>
          <span className={styles.slotValue}>{`${formatTime(slot.startTime)}  -  ${formatTime(slot.endTime)}`}</span>
        </div>
        <div className={styles.placesRow}>
          <span className={styles.slotLabel}>已约:</span>
          <span className={styles.places}>{`${slot.appointNum ?? ''} / ${slot.appointMax ?? ''}`}</span>
          <button
            type="button"
            className={`${styles.bookButton} ${full ? styles.waitList : ''}`}
            onClick={() => this.book(slot)}
            {...busyProps(this.booking.busy && this.bookingSlot === slot)}
          >
            {full ? '候补' : '立即约课'}
          </button>
        </div>
      </div>
    );
  }
}
