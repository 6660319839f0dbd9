// The past papers of one subject, on the tabs "推荐试卷" and "全部试卷". For now the page is its
// bar over an empty body.
import { LeftOutline } from 'antd-mobile-icons';
import type { StudyType } from '../../../utils/enums';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { PageScaffold } from '../../index/PageScaffold';
import styles from './Papers.module.css';

export interface PapersProps {
  subjectId: number;
  /** `StudyType.answer` opens essay papers for answering. */
  studyType?: StudyType;
}

export function Papers(props: PapersProps) {
  return useScreen(() => new _PapersState(), props);
}

class _PapersState extends ScreenState<PapersProps> {
  build() {
    const bar = (
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => this.route?.close()}>
          <LeftOutline />
        </button>
        <div className={styles.tabs}>
          <span className={`${styles.tab} ${styles.selected}`}>推荐试卷</span>
          <span className={styles.tab}>全部试卷</span>
        </div>
      </header>
    );
    return <PageScaffold bar={bar} />;
  }
}
