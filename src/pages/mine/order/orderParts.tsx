// What the orders list and the order detail share: the status label, the time range and the
// teachers row of an order.
import type { CourseListEntity } from '../../../model/course/courseListEntity';
import { courseDays, CourseTeachers } from '../../../widgets/CourseSummary';
import styles from './orderParts.module.css';

const STATUS_LABELS = new Map<number, string>([
  [-1, '已取消'],
  [0, '待支付'],
  [1, '待发货'],
  [2, '已完成'],
]);

/** The label of an order status; nothing for an absent or unknown one. */
export function statusLabel(status: number | undefined): string {
  return status === undefined ? '' : (STATUS_LABELS.get(status) ?? '');
}

export function OrderTimeRange({ order }: { order: CourseListEntity }) {
  return (
    <div className={styles.timeRange}>
      <span>{courseDays(order)}</span>
      {order.classCount !== undefined && <span className={styles.count}>{`${order.classCount}课时`}</span>}
    </div>
  );
}

export function OrderTeachers({ order }: { order: CourseListEntity }) {
  return <CourseTeachers teachers={order.teacherList} classes={styles} />;
}
