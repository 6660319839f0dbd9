// "经典课程": the classic member courses of a subject by category. The strip of category titles
// scrolls the list to a category; scrolling the list by hand leaves the strip as it is.
import { createRef } from 'react';
import type { CourseTypeCourseList, CourseTypeEntity } from '../../../model/user/courseTypeEntity';
import { asset } from '../../../widgets/ImageUtils';
import { Navigator } from '../../../widgets/navigator';
import { NetworkImage } from '../../../widgets/NetworkImage';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { MemberCourse } from '../../routes';
import * as memberApi from '../memberApi';
import { BannerHeader } from './BannerHeader';
import styles from './memberCourses.module.css';

/**
 * The single prop is the subject as the caller knows it; `loadTypes` maps it through
 * `catalogueSubject` before it reaches the back end.
 */
export interface CourseTypeProps {
  subjectId: number;
}

/** The back end keeps one catalogue for subjects 1 and 2. */
export function catalogueSubject(subjectId: number): number {
  // 1 and 2 both give 1, while 3 and 4 pass through unchanged. Whatever is below 3, zero included,
  // also falls back to 1.
  return subjectId >= 3 ? subjectId : 1;
}

/**
 * The factory builds the state object that holds the loaded data; `props` reach it as
 * `this.widget`.
 */
export function CourseType(props: CourseTypeProps) {
  return useScreen(() => new _CourseTypeState(), props);
}

/**
 * One index ties the whole screen together: a category's position in `types` is its place in the
 * strip, the value of `selected` and the `data-category` of its section. The strip and the list
 * are both mapped from the same array in the same order, which is what lets a title find its
 * section.
 */
export class _CourseTypeState extends ScreenState<CourseTypeProps> {
  types: CourseTypeEntity[] = [];
  /**
   * A position in `types`, not a category id. Loading does not reset it, so a retry keeps the
   * chosen title.
   */
  selected = 0;
  /**
   * The scrolling container, attached in `build`; `current` is null while the list is not mounted.
   */
  readonly list = createRef<HTMLDivElement>();

  override initState(): void {
    void this.loadTypes();
  }

  /**
   * Runs at the start and again from the retry button. A load without a result leaves `types` as
   * it was, whereas an empty array counts as a result and clears the list.
   */
  async loadTypes(): Promise<void> {
    const types = await this.runLoad(memberApi.queryMemberCourseTypes(catalogueSubject(this.widget.subjectId)));
    if (!types) return;
    this.setState(() => (this.types = types));
  }

  /**
   * The title is marked first and the list scrolled afterwards, so the mark moves even when no
   * section is found to scroll to. The lookup stays inside the list element and relies on the
   * `data-category` that `_buildCategory` writes.
   */
  selectMenu(index: number): void {
    this.setState(() => (this.selected = index));
    const list = this.list.current;
    const block = list?.querySelector<HTMLElement>(`[data-category="${index}"]`);
    if (!list || !block) return;
    // `offsetTop` counts from the nearest positioned ancestor, so it equals the scroll position
    // only as long as the list itself is that ancestor in the stylesheet.
    list.scrollTo({ top: block.offsetTop, behavior: 'smooth' });
  }

  /**
   * The lesson page gets the category's title as its heading, not the course's own. A course
   * without an id is opened with id 0.
   */
  openCourse(course: CourseTypeCourseList, category: CourseTypeEntity): void {
    void Navigator.push(<MemberCourse id={course.id ?? 0} title={category.title ?? ''} />, { name: 'MemberCourse' });
  }

  build() {
    return (
      <div className={styles.stack} data-testid="course-type">
        <img src={asset('images/mine/course_top.png')} alt="" className={styles.topPicture} />
        <BannerHeader title="经典课程" />
        <div className={styles.panel}>
          {this.loadFailed && <LoadFailed onRetry={() => void this.loadTypes()} />}
          {this._buildMenu()}
          <div className={styles.menuLine} />
          <div className={styles.list} ref={this.list}>
            {this.types.map((type, i) => this._buildCategory(type, i))}
          </div>
        </div>
      </div>
    );
  }

  private _buildMenu() {
    return (
      <div className={styles.menu} role="tablist">
        {this.types.map((type, i) => {
          // Drives the aria state, the class and the bar together, so they cannot disagree about
          // which title is chosen.
          const selected = i === this.selected;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`${styles.menuItem} ${selected ? styles.menuItemSelected : ''}`}
              onClick={() => this.selectMenu(i)}
            >
              {type.title ?? ''}
              {selected && <span className={styles.menuBar} />}
            </button>
          );
        })}
      </div>
    );
  }

  /**
   * `data-category` has to stay the index that `_buildMenu` hands to `selectMenu`; changing one
   * side alone stops the scrolling. A category without a `courseList` still shows its head, which
   * keeps a target for its title.
   */
  private _buildCategory(type: CourseTypeEntity, index: number) {
    return (
      <section key={index} className={styles.category} data-category={index} aria-label={type.title ?? ''}>
        <div className={styles.categoryHead}>
          <img src={asset('images/mine/half.png')} alt="" className={styles.half} />
          <span className={styles.categoryTitle}>{type.title ?? ''}</span>
          <span className={styles.categorySubTitle}>{type.subTitle ?? ''}</span>
        </div>
        {(type.courseList ?? []).map((course, i) => (
          <button key={i} type="button" className={styles.courseCard} data-testid="member-course-card" onClick={() => this.openCourse(course, type)}>
            <span className={styles.courseBox}>
              <NetworkImage src={course.cover ?? ''} width={150} height={100} radius={12} />
              <span className={styles.courseText}>
                <span className={styles.courseTitle}>{course.title ?? ''}</span>
                <span className={styles.courseCount}>{`${course.courseCount ?? 0}课程`}</span>
              </span>
            </span>
            <img src={asset('images/mine/play_icon.png')} alt="" className={styles.playIcon} />
          </button>
        ))}
      </section>
    );
  }
}
