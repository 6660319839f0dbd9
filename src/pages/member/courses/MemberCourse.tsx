// The lessons of one member course. A tap on a lesson plays it in the landscape player from the
// beginning; its comment count opens the lesson's comments.
import type { MouseEvent } from 'react';
import type { MemberLessonEntity } from '../../../model/user/memberLessonEntity';
import { AvatarImage } from '../../../widgets/AvatarImage';
import { asset } from '../../../widgets/ImageUtils';
import { Navigator } from '../../../widgets/navigator';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { LandScapePlayer, LessonCommentsPage } from '../../routes';
import * as memberApi from '../memberApi';
import styles from './memberCourses.module.css';

/**
 * `id` selects the lessons to load. `title` is just the page heading and may be left out, which
 * gives an empty heading.
 */
export interface MemberCourseProps {
  id: number;
  title?: string;
}

/** The labels of a lesson: every part between commas, empty ones too, so an absent text gives one empty label. */
export function lessonTags(support: string | undefined): string[] {
  // "a,,b" gives "a", "" and "b". Splitting an empty string gives one empty part, so the result
  // has at least one entry. Spaces around a comma are kept.
  return (support ?? '').split(',');
}

/** The score as the back end gives it; a lesson nobody has rated yet shows 0. */
export function lessonScore(score: unknown): string {
  // 4.5 and "4.5" both give "4.5"; null, undefined, an empty string and other types give "0". No
  // rounding takes place, so the number of decimals is whatever arrived.
  return typeof score === 'number' || (typeof score === 'string' && score !== '') ? String(score) : '0';
}

/**
 * The same rule as `lessonScore`, applied to the comment count: 12 and "12" read alike, and a
 * missing count shows 0 beside the icon.
 */
function countOf(value: unknown): string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '0';
}

/**
 * An empty string counts as no handout, just like null and undefined. Any other value that is not
 * a string counts as one, since the field is used only to decide whether the mark appears.
 */
function hasPdf(pdfUrl: unknown): boolean {
  return typeof pdfUrl === 'string' ? pdfUrl !== '' : pdfUrl !== undefined && pdfUrl !== null;
}

export function MemberCourse(props: MemberCourseProps) {
  return useScreen(() => new _MemberCourseState(), props);
}

/**
 * Holds the lessons of the one course named by `widget.id`. Loading fills the list, and each card
 * then leads on to the player or to the comments through the navigator.
 */
export class _MemberCourseState extends ScreenState<MemberCourseProps> {
  lessons: MemberLessonEntity[] = [];

  override initState(): void {
    void this.loadLessons();
  }

  /**
   * Called by `initState` and by the retry button. It asks with the id the widget has at that
   * moment and keeps the earlier lessons when no result comes back.
   */
  async loadLessons(): Promise<void> {
    const lessons = await this.runLoad(memberApi.queryMemberCourseLessons(this.widget.id));
    if (!lessons) return;
    this.setState(() => (this.lessons = lessons));
  }

  /**
   * The player receives the whole lesson object from the list, so nothing is fetched here before
   * it opens.
   */
  play(lesson: MemberLessonEntity): void {
    void Navigator.push(<LandScapePlayer lesson={lesson} />, { name: 'LandScapePlayer' });
  }

  /**
   * Unlike `play`, this passes the id alone, with 0 for a lesson that has none.
   */
  openComments(lesson: MemberLessonEntity): void {
    void Navigator.push(<LessonCommentsPage id={lesson.id ?? 0} />, { name: 'LessonCommentsPage' });
  }

  build() {
    return (
      <PageScaffold title={this.widget.title ?? ''}>
        <div className={styles.lessons} data-testid="member-course">
          <div className={styles.lessonsHead}>课程列表</div>
          {this.loadFailed && <LoadFailed onRetry={() => void this.loadLessons()} />}
          {this.lessons.map((lesson, i) => this._buildLesson(lesson, i))}
        </div>
      </PageScaffold>
    );
  }

  /**
   * The whole card is a tap target for `play`, and the links at its foot sit inside that target,
   * so each of them needs `own`. The five stars are the same for every lesson; only the number
   * after them shows the score.
   */
  private _buildLesson(lesson: MemberLessonEntity, index: number) {
    // Wraps the action of an inner button so that its click does not bubble up to the card.
    // Without the stop, opening the comments would also push the player.
    const own = (action: () => void) => (e: MouseEvent) => {
      e.stopPropagation();
      action();
    };
    return (
      <div key={index} className={styles.card} data-testid="member-lesson" role="button" tabIndex={0} onClick={() => this.play(lesson)}>
        <div className={styles.lessonTitle}>{lesson.title ?? ''}</div>
        <div className={styles.rating}>
          {Array.from({ length: 5 }, (_, i) => (
            <img key={i} src={asset('images/mine/yellow_star.png')} alt="" className={styles.star} />
          ))}
          <span className={styles.score}>{`${lessonScore(lesson.score)}分`}</span>
          {this._buildTag(lesson.support)}
        </div>
        <div className={styles.teacherRow}>
          <AvatarImage url={lesson.avatar ?? ''} size={30} />
          <span className={styles.watch}>去观看</span>
        </div>
        <div className={styles.cardLine} />
        <div className={styles.links}>
          <button type="button" className={styles.link} aria-label="评价" onClick={own(() => this.openComments(lesson))}>
            <Tinted name="comment" />
            {countOf(lesson.commentCount)}
          </button>
          {hasPdf(lesson.pdfUrl) && (
            // The handout cannot be fetched from here yet: the mark only tells that there is one.
            <button type="button" className={styles.link} onClick={own(() => {})}>
              <Tinted name="download" />
              下载讲义
            </button>
          )}
        </div>
      </div>
    );
  }

  /**
   * An absent `support` still yields one empty tag element, following `lessonTags`. The key uses
   * the position, so two equal labels do not clash.
   */
  private _buildTag(support: string | undefined) {
    return lessonTags(support).map((tag, i) => (
      <span key={`tag${i}`} className={styles.tag} data-testid="lesson-tag">
        {tag}
      </span>
    ));
  }
}

/** A picture of images/mine in the links' grey. */
function Tinted({ name }: { name: string }) {
  // The picture serves as a mask: its shape cuts out the element's own background, which is how
  // one file can take on the colour of the links. The url is set under the prefixed name as well,
  // for browsers that know only that one.
  const url = `url(${asset(`images/mine/${name}.png`)})`;
  return <span className={styles.tinted} style={{ maskImage: url, WebkitMaskImage: url }} aria-hidden />;
}
