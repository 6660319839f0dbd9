// The subject tabs of the pages that filter by subject: by default the four subjects side by side,
// the selected one darker with a short brand-red bar under it. A page over a dark header passes
// `onDark` (white names, the bar in white) and may offer fewer subjects. A tap on any tab, the
// selected one included, selects it again, so the page reloads its list.
import styles from './SubjectTabs.module.css';

/** Subject ids 1 to 4 in this order; subject 3 is named as these pages name it. */
export const SUBJECT_TAB_LABELS = ['行测', '申论', '公安基础科目', '面试'] as const;

export interface SubjectTab {
  name: string;
  subjectId: number;
}

const ALL_SUBJECTS: readonly SubjectTab[] = SUBJECT_TAB_LABELS.map((name, i) => ({ name, subjectId: i + 1 }));

export interface SubjectTabsProps {
  /** The selected subject id. */
  subjectId: number;
  onSelect: (subjectId: number) => void;
  /** The subjects offered, in order; all four unless given. */
  tabs?: readonly SubjectTab[];
  /** White names over a dark header, left-aligned, not sticky. */
  onDark?: boolean;
}

export function SubjectTabs({ subjectId, onSelect, tabs = ALL_SUBJECTS, onDark = false }: SubjectTabsProps) {
  return (
    <div className={`${styles.bar} ${onDark ? styles.onDark : ''}`} role="tablist">
      {tabs.map((tab) => {
        const selected = subjectId === tab.subjectId;
        return (
          <button
            key={tab.subjectId}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`${styles.tab} ${selected ? styles.selected : ''}`}
            onClick={() => onSelect(tab.subjectId)}
          >
            <span>{tab.name}</span>
            <span className={styles.mark} />
          </button>
        );
      })}
    </div>
  );
}
