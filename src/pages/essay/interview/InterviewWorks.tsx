// "名师点评": the user's recorded interview answers with their review state, in the back end's
// order. A reviewed answer opens its review; one still waiting does nothing.
import type { InterviewWorkEntity } from '../../../model/home/interviewWorkEntity';
import { NotLoaded } from '../../../widgets/LoadFailed';
import { HtmlView } from '../../../widgets/HtmlView';
import { Navigator } from '../../../widgets/navigator';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { TimeLabel } from '../../../widgets/TimeLabel';
import { InterviewWorkDetail } from '../../routes';
import * as essayApi from '../essayApi';
import { interviewTextStyles } from './InterviewQuestions';
import styles from './InterviewPages.module.css';

export function InterviewWorks() {
  return useScreen(() => new _InterviewWorksState(), {});
}

export class _InterviewWorksState extends ScreenState {
  /**
   * Empty before the first reply, after a failed one and when there are no answers; build tells
   * these apart by the load flags, not by this list.
   */
  works: InterviewWorkEntity[] = [];

  override initState(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    // A failed load gives a falsy value and leaves the list as it was. An empty array is truthy,
    // so a reply without answers is still stored.
    const works = await this.runLoad(essayApi.getInterviewWorks());
    if (works) this.setState(() => (this.works = works));
  }

  _open(work: InterviewWorkEntity): void {
    // Anything but exactly 1 does nothing, a missing status included. The whole record goes along,
    // so the review page needs no request of its own.
    if (work.status === 1) void Navigator.push(<InterviewWorkDetail work={work} />, { name: 'InterviewWorkDetail' });
  }

  build() {
    // The body class is left off while the list is empty, when the placeholder stands in for the
    // rows. Its retry runs the same load again.
    return (
      <PageScaffold title="名师点评" bodyClassName={this.works.length > 0 ? styles.works : undefined}>
        {this.works.length === 0 ? <NotLoaded failed={this.loadFailed} empty={this.hasLoaded} onRetry={() => void this._loadData()} /> : this.works.map((_, i) => this._buildItem(i))}
      </PageScaffold>
    );
  }

  _buildItem(index: number) {
    const work = this.works[index]!;
    // The "i" keeps a fallback key apart from a real id: a record without an id at index 3 gets
    // "i3", which cannot clash with id 3 among its siblings.
    return (
      <div key={work.id ?? `i${index}`} className={styles.workCard} data-testid="interview-work" onClick={() => this._open(work)}>
        <HtmlView className={styles.questionText} html={work.questionContent ?? ''} styles={interviewTextStyles} />
        <div className={styles.workRow}>
          <TimeLabel time={work.createTime ?? ''} fontSize={12} />
          <span className={`${styles.workStatus} ${work.status === 1 ? styles.workStatusDone : ''}`}>{work.status === 1 ? '已点评' : '等待点评'}</span>
        </div>
      </div>
    );
  }
}
