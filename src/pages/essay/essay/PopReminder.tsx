// The exit confirmation of essay answering: leaving keeps the answers typed so far. "确定" runs
// the page's `onConfirm` (which keeps the answers and closes the page), then closes itself;
// "取消", a tap beside the box and back close it and change nothing.
import { Navigator } from '../../../widgets/navigator';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import styles from './PopReminder.module.css';

export interface PopReminderProps {
  onConfirm: () => void;
}

export function PopReminder(props: PopReminderProps) {
  return useScreen(() => new _PopReminderState(), props);
}

export class _PopReminderState extends ScreenState<PopReminderProps> {
  confirm = (): void => {
    const route = this.route;
    if (route?.isRemoved) return;
    this.widget.onConfirm();
    route?.close();
  };

  cancel = (): void => {
    this.route?.close();
  };

  build() {
    return (
      <div className={styles.barrier} onClick={this.cancel} data-testid="pop-reminder-barrier">
        <div className={styles.box} role="alertdialog" aria-modal="true" aria-labelledby="pop-reminder-text" onClick={(e) => e.stopPropagation()}>
          <p id="pop-reminder-text" className={styles.text}>
            退出后答案将会保存，确定退出？
          </p>
          <div className={styles.actions}>
            <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={this.confirm}>
              确定
            </button>
            <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={this.cancel}>
              取消
            </button>
          </div>
        </div>
      </div>
    );
  }
}

export function showPopReminder(onConfirm: () => void): Promise<unknown> {
  return Navigator.push(<PopReminder onConfirm={onConfirm} />, { kind: 'dialog', name: 'PopReminder' });
}
