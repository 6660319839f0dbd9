// The wrong-answer book: the categories of one subject with the number of wrong questions in
// each. A category opens its questions to answer again. Only the reply for the subject selected
// last is shown.
import { RightOutline } from 'antd-mobile-icons';
import type { WrongBookEntity } from '../../../model/user/wrongBookEntity';
import { LatestReply } from '../../../utils/latestReply';
import { Navigator } from '../../../widgets/navigator';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { WrongBookDetail } from '../../routes';
import { SubjectTabs } from '../../../widgets/SubjectTabs';
import * as practiceApi from '../practiceApi';
import styles from './WrongBook.module.css';

export function WrongBook() {
  return useScreen(() => new _WrongBookState(), {});
}

export class _WrongBookState extends ScreenState {
  subjectId = 1;
  categories: WrongBookEntity[] = [];
  /** The subject the list shown belongs to. */
  listSubjectId = 1;
  private readonly replies = new LatestReply();

  override initState(): void {
    void this._loadData();
  }

  /** A tab tap: the marking moves at once, then the subject's categories load. */
  onSelectSubject = (subjectId: number): void => {
    this.setState(() => (this.subjectId = subjectId));
    void this._loadData();
  };

  async _loadData(): Promise<void> {
    const subjectId = this.subjectId;
    const isLatest = this.replies.begin();
    const categories = await this.runLoad(practiceApi.getWrongBookCategory(subjectId), isLatest);
    if (!this.mounted || !isLatest()) return;
    if (categories === undefined) {
      // A failed reload keeps its list; a failed switch must not leave another subject's
      // categories under the new tab.
      if (this.listSubjectId !== subjectId) this.setState(() => this.showList(subjectId, []));
      return;
    }
    this.setState(() => this.showList(subjectId, categories));
  }

  private showList(subjectId: number, categories: WrongBookEntity[]): void {
    this.categories = categories;
    this.listSubjectId = subjectId;
  }

  /** A category without its key on the back end has nothing to open. */
  openCategory(category: WrongBookEntity): void {
    if (category.type === undefined) return;
    void Navigator.push(<WrongBookDetail type={category.type} title={`${category.name ?? ''}错题`} />, { name: 'WrongBookDetail' });
  }

  build() {
    return (
      <PageScaffold title="错题集" bodyClassName={styles.body}>
        <div className={styles.column} data-testid="wrong-book">
          <SubjectTabs subjectId={this.subjectId} onSelect={this.onSelectSubject} />
          {this.loadFailed && this.categories.length === 0 ? (
            <LoadFailed onRetry={() => void this._loadData()} />
          ) : (
            <div className={styles.list} data-testid="wrong-book-categories">
              {this.categories.map((c, i) => (
                <button key={`${c.type ?? ''}-${i}`} type="button" className={styles.row} onClick={() => this.openCategory(c)}>
                  <span className={styles.name}>{c.name ?? ''}</span>
                  <span className={styles.count}>{`${c.questionNUm ?? ''}道`}</span>
                  <RightOutline className={styles.arrow} />
                </button>
              ))}
            </div>
          )}
        </div>
      </PageScaffold>
    );
  }
}
