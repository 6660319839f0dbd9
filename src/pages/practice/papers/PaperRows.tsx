// The rows of the past-paper lists: white rounded cards, 12 apart, on the grey page.
import { RightOutline } from 'antd-mobile-icons';
import type { AllPaperList } from '../../../model/home/allPaperEntity';
import type { AreaPaperEntity } from '../../../model/home/areaPaperEntity';
import styles from './PaperRows.module.css';

/** One card per paper, showing its name; a tap hands the paper to `onTap`. */
export function PaperRows({ papers, onTap }: { papers: readonly AllPaperList[]; onTap: (paper: AllPaperList) => void }) {
  return (
    <div className={styles.list} data-testid="paper-list">
      {papers.map((paper, i) => (
        <button key={i} type="button" className={`${styles.card} ${styles.paper}`} onClick={() => onTap(paper)}>
          <span className={styles.name}>{paper.name ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

/** One card per area: its name, and how many papers it holds followed by "套". */
export function AreaRows({ areas, onTap }: { areas: readonly AreaPaperEntity[]; onTap: (area: AreaPaperEntity) => void }) {
  return (
    <div className={styles.list} data-testid="area-list">
      {areas.map((area, i) => (
        <button key={i} type="button" className={`${styles.card} ${styles.area}`} onClick={() => onTap(area)}>
          <span className={styles.name}>{area.name ?? ''}</span>
          <span className={styles.count}>{`${area.examCount ?? ''}套`}</span>
          <RightOutline className={styles.arrow} />
        </button>
      ))}
    </div>
  );
}
