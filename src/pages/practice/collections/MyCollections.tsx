// What the user has collected: courses, and collected questions counted by category for one
// subject at a time. Each kind keeps its own list; only the reply for the kind and subject
// selected last is shown.
import { RightOutline } from 'antd-mobile-icons';
import type { CourseListEntity } from '../../../model/course/courseListEntity';
import type { WrongBookEntity } from '../../../model/user/wrongBookEntity';
import { LatestReply } from '../../../utils/latestReply';
import { CourseSummaryCard } from '../../../widgets/CourseSummary';
import { Navigator } from '../../../widgets/navigator';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { CourseInfo } from '../../routes';
import { SUBJECT_TAB_LABELS, SubjectTabs } from '../../../widgets/SubjectTabs';
// The kind tabs look exactly like the subject tabs under them.
import tabStyles from '../../../widgets/SubjectTabs.module.css';
import * as practiceApi from '../practiceApi';
import styles from './MyCollections.module.css';

/**
 * The card gets its classes as one object, in which `title` is replaced by this screen's
 * `courseTitle`; the other names come from the module as they are.
 */
const CARD_CLASSES = { ...styles, title: styles.courseTitle };

/** 1: courses, 2: questions. */
export type CollectionKind = 1 | 2;

export function MyCollections() {
  return useScreen(() => new _MyCollectionsState(), {});
}

/**
 * A tap sets `kind` or `subjectId` and calls `_loadData`, which reads both, files the reply under
 * the kind it was asked for and rebuilds. One subject serves both kinds, so a subject picked under
 * questions also applies to the next course request.
 */
export class _MyCollectionsState extends ScreenState {
  subjectId = 1;
  readonly subjects = SUBJECT_TAB_LABELS;
  readonly kinds = ['课程', '题目'] as const;
  kind: CollectionKind = 1;
  courses: CourseListEntity[] = [];
  categories: WrongBookEntity[] = [];
  /** The subject each kind's list belongs to. */
  private listSubject: Record<CollectionKind, number> = { 1: 1, 2: 1 };
  /**
   * Shared by both kinds: a request of one kind also outdates a pending request of the other. That
   * loses nothing for good, since going back to a kind asks again.
   */
  private readonly replies = new LatestReply();

  override initState(): void {
    void this._loadData();
  }

  /** A kind tap, the selected one included; the subject stays as it was. */
  onSelectKind = (kind: CollectionKind): void => {
    // Must come before the load, which takes the kind from the field. It also shows the new kind's
    // own list at once, as last loaded or empty, while the request runs.
    this.setState(() => (this.kind = kind));
    void this._loadData();
  };

  onSelectSubject = (subjectId: number): void => {
    this.setState(() => (this.subjectId = subjectId));
    void this._loadData();
  };

  async _loadData(): Promise<void> {
    // Copied before the await, because taps can change the fields while the request is open and
    // the reply belongs to the values it was sent with.
    const { kind, subjectId } = this;
    const isLatest = this.replies.begin();
    const list = await this.runLoad<CourseListEntity[] | WrongBookEntity[]>(
      kind === 1 ? practiceApi.queryCollectedCourse(subjectId) : practiceApi.queryCollectedQuestion(subjectId),
      isLatest,
    );
    // Drops the reply if the screen has gone or a later `_loadData` has begun.
    if (!this.mounted || !isLatest()) return;
    // A failed reload keeps its list; a failed switch must not leave another subject's list in place.
    if (list === undefined && this.listSubject[kind] === subjectId) return;
    // Reached by a successful load, or by a failed one for a new subject. Example: questions of
    // subject 1 are listed, subject 4 is tapped and fails; `listSubject[2]` is 1, not 4, so
    // `categories` becomes empty and the failed state can show.
    this.setState(() => {
      if (kind === 1) this.courses = (list as CourseListEntity[] | undefined) ?? [];
      else this.categories = (list as WrongBookEntity[] | undefined) ?? [];
      // Recorded after a failed switch too: the empty list now counts as that subject's, and a
      // retry that fails again returns early with the list still empty.
      this.listSubject[kind] = subjectId;
    });
  }

  openCourse(course: CourseListEntity): void {
    // Without an id there is no course page to open, so the tap does nothing.
    if (course.id === undefined) return;
    void Navigator.push(<CourseInfo id={course.id} />, { name: 'CourseInfo' });
  }

  build() {
    return (
      <PageScaffold title="我的收藏" bodyClassName={styles.body}>
        <div className={styles.column} data-testid="my-collections">
          {this._buildBody()}
        </div>
      </PageScaffold>
    );
  }

  /**
   * `loadFailed` alone does not bring up the retry: the list of the selected kind must be empty as
   * well. Rows kept after a failed reload therefore stay visible. The subject tabs appear for
   * questions only.
   */
  _buildBody() {
    return (
      <>
        {this._buildContentMenu()}
        <div className={styles.hairGap} />
        {this.kind === 2 && this._buildHeaderMenu()}
        {this.loadFailed && (this.kind === 1 ? this.courses : this.categories).length === 0 ? (
          <LoadFailed onRetry={() => void this._loadData()} />
        ) : (
          <div className={styles.list} data-testid="collection-list">
            {this._buildContent()}
          </div>
        )}
      </>
    );
  }

  _buildContentMenu() {
    return (
      <div className={`${tabStyles.bar} ${styles.kindBar}`} role="tablist">
        {this.kinds.map((label, i) => {
          // Index 0 becomes kind 1 and index 1 kind 2, so the order of `kinds` must follow the
          // numbering of `CollectionKind`.
          const kind = (i + 1) as CollectionKind;
          const selected = this.kind === kind;
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`${tabStyles.tab} ${styles.kindTab} ${selected ? tabStyles.selected : ''}`}
              onClick={() => this.onSelectKind(kind)}
            >
              <span>{label}</span>
              <span className={tabStyles.mark} />
            </button>
          );
        })}
      </div>
    );
  }

  _buildHeaderMenu() {
    return <SubjectTabs subjectId={this.subjectId} onSelect={this.onSelectSubject} />;
  }

  _buildContent() {
    if (this.kind === 1) {
      // The index keeps keys unique when ids are missing or repeated: two courses without an id
      // get "-0" and "-1".
      return this.courses.map((course, i) => (
        <CourseSummaryCard key={`${course.id ?? ''}-${i}`} course={course} onTap={() => this.openCourse(course)} classes={CARD_CLASSES} testId="collected-course" />
      ));
    }
    // A collected-question category has no page of its own to open yet.
    return this.categories.map((c, i) => (
      <div key={`${c.type ?? ''}-${i}`} className={styles.category} data-testid="collected-category">
        <span className={styles.categoryName}>{c.name ?? ''}</span>
        <span className={styles.count}>{`${c.questionNUm ?? ''}道`}</span>
        <RightOutline className={styles.arrow} />
      </div>
    ));
  }
}
