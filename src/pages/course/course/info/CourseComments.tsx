// "课程评价": the course's reviews. It loads when the tab is first shown and stays alive while
// other tabs show, so it loads once per page. Reviews are the students' own text, shown as text.
import type { LessonCommentEntity } from '../../../../model/course/lessonCommentEntity';
import { DashedLine } from '../../../../widgets/DashedLine';
import { asset } from '../../../../widgets/ImageUtils';
import { LoadFailed } from '../../../../widgets/LoadFailed';
import { ScreenState, useScreen } from '../../../../widgets/ScreenState';
import * as courseApi from '../../courseApi';
import { maskPhone, reviewStars } from './courseInfoRules';
import styles from './courseTabs.module.css';

export interface CourseCommentsProps {
  id: number;
}

export function CourseComments(props: CourseCommentsProps) {
  return useScreen(() => new _CourseCommentsState(), props);
}

export class _CourseCommentsState extends ScreenState<CourseCommentsProps> {
  comments: LessonCommentEntity[] = [];

  override initState(): void {
    // Not awaited: the first build runs with an empty list, and the reviews appear once the reply
    // sets the state.
    void this.loadComments();
  }

  async loadComments(): Promise<void> {
    const comments = await this.runLoad(courseApi.getCourseComments(this.widget.id));
    // An empty array passes this test and is stored; a missing result leaves the current reviews
    // in place.
    if (comments) this.setState(() => (this.comments = comments));
  }

  /**
   * The dashed line goes above each review but the first, so it only ever separates two reviews.
   * Index keys suffice because the list is replaced whole, never reordered or edited in place.
   */
  build() {
    return (
      <div data-testid="course-comments">
        {this.loadFailed && <LoadFailed onRetry={() => void this.loadComments()} />}
        {this.comments.map((comment, i) => (
          <div key={i}>
            {i > 0 && <DashedLine color="#e2e2e2" className={styles.commentLine} />}
            <Review comment={comment} />
          </div>
        ))}
      </div>
    );
  }
}

function Review({ comment }: { comment: LessonCommentEntity }) {
  // Three stars give 3 gold and 2 grey, and a missing value gives 0 and 5. Seven give 7 gold and
  // no grey, so the row can be longer than five.
  const { gold, grey } = reviewStars(comment.stars);
  // The icons have an empty `alt`, so the score reaches screen readers through the `aria-label` on
  // their container, which carries the gold count.
  const star = (name: string, i: number) => <img key={`${name}${i}`} src={asset(`images/icons/${name}.png`)} alt="" className={styles.star} />;
  // A phone shorter than 11 characters is masked to an empty text, which leaves the name blank but
  // keeps the review. A missing period is shown as 1, while a missing time, title or content
  // becomes empty text.
  return (
    <div className={styles.review} data-testid="course-review">
      <img src={asset('images/icons/male.png')} alt="" className={styles.reviewer} />
      <div className={styles.reviewColumn}>
        <div className={styles.reviewHead}>
          <div className={styles.reviewWho}>
            <span className={styles.reviewName}>
              <span className={styles.phone}>{maskPhone(comment.phone)}</span>
              <span className={styles.reviewDivider} />
              <span className={styles.period}>{`| ${comment.period ?? 1}期`}</span>
            </span>
            <span className={styles.reviewTime}>{comment.createTime ?? ''}</span>
          </div>
          <div className={styles.reviewScore}>
            <span className={styles.stars} aria-label={`${gold}星`}>
              {Array.from({ length: gold }, (_, i) => star('star', i))}
              {Array.from({ length: grey }, (_, i) => star('greystar', i))}
            </span>
            <span className={styles.reviewTitle}>{comment.title ?? ''}</span>
          </div>
        </div>
        <div className={styles.reviewContent}>{comment.content ?? ''}</div>
      </div>
    </div>
  );
}
