// The bottom sheet that asks where a photo comes from.
import { BottomSheet } from './BottomSheet';
import { Navigator, useRoute } from '../navigator';
import styles from './AlertUtil.module.css';

/** What the photo-source sheet answers: 1 the album, 2 the camera. */
export const PHOTO_FROM_GALLERY = 1;
export const PHOTO_FROM_CAMERA = 2;

function PhotoSourceSheet({ callback }: { callback: (source: number) => void }) {
  const route = useRoute();
  const choose = (source: number) => {
    if (!route || route.isRemoved) return;
    callback(source);
    route.close();
  };
  return (
    <BottomSheet testId="photo-source-sheet">
      <div className={styles.sheet}>
        <div className={styles.title}>请选择照片来源</div>
        <div className={styles.rule} />
        <button type="button" className={styles.choice} onClick={() => choose(PHOTO_FROM_GALLERY)}>
          从手机相册选择
        </button>
        <div className={`${styles.rule} ${styles.ruleInset}`} />
        <button type="button" className={styles.choice} onClick={() => choose(PHOTO_FROM_CAMERA)}>
          拍照
        </button>
        <div className={styles.gap} />
        <button type="button" className={`${styles.choice} ${styles.cancel}`} onClick={() => route?.close()}>
          取消
        </button>
      </div>
    </BottomSheet>
  );
}

export class AlertUtil {
  /**
   * "从手机相册选择" calls back with 1, "拍照" with 2, each before the sheet closes; "取消", a tap
   * above the sheet, dragging it down or back close it without a call. Settles when it has closed.
   */
  static async showPhotoSourcePicker(callback: (source: number) => void): Promise<void> {
    await Navigator.push(<PhotoSourceSheet callback={callback} />, { kind: 'sheet' });
  }
}
