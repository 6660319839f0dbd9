// "评价列表": what users wrote about one member lesson, with the way to write one. Reviews are
// the users' own text, shown as text.
import type { MemberLessonCommentEntity } from '../../../model/user/memberLessonCommentEntity';
import { AvatarImage } from '../../../widgets/AvatarImage';
import { Navigator } from '../../../widgets/navigator';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { TimeLabel } from '../../../widgets/TimeLabel';
import { CommentLesson } from '../../routes';
import * as memberApi from '../memberApi';
import styles from './lessonComments.module.css';

/**
 * The id is the lesson's: it selects the reviews to load and is passed on as lessonId when a
 * review is written.
 */
export interface LessonCommentsPageProps {
  id: number;
}

export function LessonCommentsPage(props: LessonCommentsPageProps) {
  return useScreen(() => new _LessonCommentsPageState(), props);
}

/**
 * The retry notice needs a failed load and no earlier successful one, so it does not appear above
 * reviews that are already shown.
 */
export class _LessonCommentsPageState extends ScreenState<LessonCommentsPageProps> {
  comments: MemberLessonCommentEntity[] = [];

  override initState(): void {
    void this._loadAudios();
  }

  /** The reviews, in the order the back end gives them; also run after a review is posted. */
  async _loadAudios(): Promise<void> {
    // The id is read from the widget at each call, so a reload asks for the lesson the page shows
    // at that time.
    const comments = await this.runLoad(memberApi.getMemberLessonComments(this.widget.id));
    // A failed reload keeps the reviews shown.
    if (!comments) return;
    // The reply replaces the whole list and is not appended. An empty array is truthy, so it gets
    // past the check above and clears the page.
    this.setState(() => (this.comments = comments));
  }

  /**
   * CommentLesson calls onCommented before it closes itself, so the reload is already under way
   * when the user comes back to this list. Leaving that page without posting triggers no reload.
   */
  openComment(): void {
    void Navigator.push(<CommentLesson lessonId={this.widget.id} onCommented={() => void this._loadAudios()} />, { name: 'CommentLesson' });
  }

  /**
   * Rows are keyed by index and each missing field falls back to an empty string, so a review with
   * nothing but its content still gets a row.
   */
  build() {
    return (
      <PageScaffold title="评价列表" bodyClassName={styles.page}>
        {this.loadFailed && !this.hasLoaded && <LoadFailed onRetry={() => void this._loadAudios()} />}
        <div className={styles.list} data-testid="lesson-comments">
          {this.comments.map((comment, i) => (
            <div key={i} className={styles.review} data-testid="lesson-comment">
              <div className={styles.reviewHead}>
                <span className={styles.writer}>
                  <AvatarImage url={comment.avatar ?? ''} size={32} />
                  {comment.name ?? ''}
                </span>
                <TimeLabel time={comment.createTime ?? ''} fontSize={10} />
              </div>
              <div className={styles.content}>{comment.content ?? ''}</div>
              <div className={styles.line} />
            </div>
          ))}
        </div>
        <div className={styles.bottomBar}>
          <button type="button" className={styles.commentButton} onClick={() => this.openComment()}>
            去评价
          </button>
        </div>
      </PageScaffold>
    );
  }
}
