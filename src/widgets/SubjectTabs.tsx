// The subject tabs of the pages that filter by subject: the four subjects side by side, the
// selected one darker with a short brand-red bar under it. A tap on any tab, the selected one
// included, selects it again, so the page reloads its list.
import styles from './SubjectTabs.module.css';

/** Subject ids 1 to 4 in this order; subject 3 is named as these pages name it. */
export const SUBJECT_TAB_LABELS = ['行测', '申论', '公安基础科目', '面试'] as const;

export interface SubjectTabsProps {
  /** The selected subject id (1 to 4). */
  subjectId: number;
  onSelect: (subjectId: number) => void;
}

export function SubjectTabs({ subjectId, onSelect }: SubjectTabsProps) {
  return (
    <div className={styles.bar} role="tablist">
      {SUBJECT_TAB_LABELS.map((label, i) => {
        const selected = subjectId === i + 1;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`${styles.tab} ${selected ? styles.selected : ''}`}
            onClick={() => onSelect(i + 1)}
          >
            <span>{label}</span>
            <span className={styles.mark} />
          </button>
        );
      })}
    </div>
  );
}
