// "会员优惠课程": the courses a member can buy at the member price; a tap opens the course detail.
import type { CourseListEntity } from '../../../model/course/courseListEntity';
import { formatDouble } from '../../../utils/formatDouble';
import { AvatarImage } from '../../../widgets/AvatarImage';
import { asset } from '../../../widgets/ImageUtils';
import { Navigator } from '../../../widgets/navigator';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { CourseInfo } from '../../routes';
import * as memberApi from '../memberApi';
import { BannerHeader } from './BannerHeader';
import styles from './memberCourses.module.css';

/**
 * This id goes to the back end unchanged; the mapping of `catalogueSubject` is not applied here.
 */
export interface DiscountCourseProps {
  subjectId: number;
}

/** "2024-06-01-2024-07-01": the dates of the start and end times, each empty when absent. */
export function coursePeriod(course: CourseListEntity): string {
  // The first ten characters are the date part, so "2024-06-01 08:00:00" gives "2024-06-01". A
  // missing end leaves "2024-06-01-", and with both missing only the hyphen remains.
  return `${(course.startTime ?? '').slice(0, 10)}-${(course.endTime ?? '').slice(0, 10)}`;
}

export function DiscountCourse(props: DiscountCourseProps) {
  return useScreen(() => new _DiscountCourseState(), props);
}

/**
 * `courses` is filled by `loadCourses` and drawn in reply order by `build`; nothing is sorted or
 * filtered on this side.
 */
export class _DiscountCourseState extends ScreenState<DiscountCourseProps> {
  courses: CourseListEntity[] = [];

  override initState(): void {
    void this.loadCourses();
  }

  /**
   * Shared by the first load and the retry button. The list is replaced as a whole and only when a
   * result arrives, so a load without one keeps the courses already shown.
   */
  async loadCourses(): Promise<void> {
    const courses = await this.runLoad(memberApi.queryMemberDiscountCourse(this.widget.subjectId));
    if (!courses) return;
    this.setState(() => (this.courses = courses));
  }

  /**
   * Only the id travels to the detail page, with 0 standing in for a missing one; the price and
   * dates of the card are not passed on.
   */
  open(course: CourseListEntity): void {
    void Navigator.push(<CourseInfo id={course.id ?? 0} />, { name: 'CourseInfo' });
  }

  /**
   * The failure notice stands above the list instead of replacing it, so courses from an earlier
   * load can stay visible beneath it.
   */
  build() {
    return (
      <div className={styles.stack} data-testid="discount-course">
        <img src={asset('images/mine/dailybg.png')} alt="" className={styles.fullPicture} />
        <BannerHeader title="会员优惠课程" low />
        <div className={styles.panel}>
          {this.loadFailed && <LoadFailed onRetry={() => void this.loadCourses()} />}
          <div className={styles.saleList}>{this.courses.map((course, i) => this._buildCourse(course, i))}</div>
        </div>
      </div>
    );
  }

  /**
   * Each optional field has its own fallback: absent texts become empty, an absent `soldNum` reads
   * as 0 and an absent `teacherList` gives no teachers. The avatar is checked at run time because
   * it may be something other than a string; any such value is passed on as an empty url.
   */
  private _buildCourse(course: CourseListEntity, index: number) {
    return (
      <div key={index} className={styles.saleCard} data-testid="discount-course-card" role="button" tabIndex={0} onClick={() => this.open(course)}>
        <div className={styles.saleTitle}>{course.title ?? ''}</div>
        <div className={styles.saleTime}>{coursePeriod(course)}</div>
        <div className={styles.saleRow}>
          <div className={styles.teachers}>
            {(course.teacherList ?? []).map((teacher, i) => (
              <div key={i} className={styles.teacher}>
                <AvatarImage url={typeof teacher.avatar === 'string' ? teacher.avatar : ''} size={28} />
                {teacher.name ?? ''}
              </div>
            ))}
          </div>
          <div className={styles.price}>
            <span className={styles.yuan}>￥</span>
            {formatDouble(course.memberPrice)}
          </div>
        </div>
        <div className={styles.saleLine} />
        <div className={styles.sold}>{`${course.soldNum ?? 0}人购买`}</div>
      </div>
    );
  }
}
