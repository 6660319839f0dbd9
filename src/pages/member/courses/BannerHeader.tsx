// The top of the catalogue pages: a back arrow, the centred title and the member reminder under
// it, over the page's picture.
import { LeftOutline } from 'antd-mobile-icons';
import { asset } from '../../../widgets/ImageUtils';
import { useRoute } from '../../../widgets/navigator';
import styles from './memberCourses.module.css';

export function BannerHeader({ title, low }: { title: string; low?: boolean }) {
  const route = useRoute();
  return (
    <>
      <div className={`${styles.header} ${low === true ? styles.headerLow : ''}`}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => route?.close()}>
          <LeftOutline />
        </button>
        <h1 className={styles.headerTitle}>{title}</h1>
        <div className={styles.headerSpace} />
      </div>
      <img src={asset('images/mine/member_reminder.png')} alt="" className={styles.reminder} />
    </>
  );
}
