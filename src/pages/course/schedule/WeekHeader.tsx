// The weekday row over the day grids of the timetable and of class booking: weeks start on Monday.
import styles from './WeekHeader.module.css';

export const WEEK_DAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

export function WeekHeader({ className }: { className?: string }) {
  return (
    <div className={`${styles.row} ${className ?? ''}`}>
      {WEEK_DAYS.map((d) => (
        <span key={d}>{d}</span>
      ))}
    </div>
  );
}
