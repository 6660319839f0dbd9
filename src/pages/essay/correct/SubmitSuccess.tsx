// The confirmation of a sent correction request. "确定" runs the page's `onConfirm` (closing the
// correction pages) and then closes the cropper too, so the camera is ready for the next answer;
// a tap beside the card closes the dialog alone.
import { asset } from '../../../widgets/ImageUtils';
import { Navigator } from '../../../widgets/navigator';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import parts from './correctParts.module.css';
import styles from './SubmitSuccess.module.css';

export interface SubmitSuccessProps {
  onConfirm: () => void;
}

export function SubmitSuccess(props: SubmitSuccessProps) {
  return useScreen(() => new _SubmitSuccessState(), props);
}

export class _SubmitSuccessState extends ScreenState<SubmitSuccessProps> {
  confirm = (): void => {
    if (!this.route || this.route.isRemoved) return;
    this.widget.onConfirm();
    Navigator.pop();
  };

  close = (): void => {
    this.route?.close();
  };

  build() {
    return (
      <div className={styles.barrier} onClick={this.close} data-testid="submit-success-barrier">
        <div className={styles.card} role="alertdialog" aria-modal="true" aria-labelledby="submit-success-title" onClick={(e) => e.stopPropagation()}>
          <div id="submit-success-title" className={styles.title}>
            提交成功
          </div>
          <img className={styles.picture} src={asset('images/icons/sbs.png')} alt="" draggable={false} />
          <div className={styles.sent}>您的答案已提交!</div>
          <div className={styles.wait}>{'老师会在2个工作日内提供批改报告， \n请耐心等待!'}</div>
          <button type="button" className={`${parts.mainButton} ${styles.confirm}`} onClick={this.confirm}>
            确定
          </button>
        </div>
      </div>
    );
  }
}
