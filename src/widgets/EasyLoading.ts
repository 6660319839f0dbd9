// The app's loading overlay and its notices, on antd-mobile's Toast. One thing shows at a time:
// a notice takes the place of the busy indicator. Notices stay 2 seconds; the busy indicator
// stays until dismissed. The page underneath keeps taking touches throughout.
import { SpinLoading, Toast } from 'antd-mobile';
import { createElement } from 'react';
import styles from './EasyLoading.module.css';

export const NOTICE_MS = 2000;

let busy = false;

function notice(icon: 'success' | 'fail' | undefined, text: string): void {
  busy = false;
  Toast.show({ content: text, icon, maskClassName: styles.overlay, duration: NOTICE_MS });
}

export const EasyLoading = {
  /** Styles the overlay once for the whole app (start-up). */
  configure(): void {
    Toast.config({ duration: NOTICE_MS, maskClickable: true, position: 'center' });
  },

  /** The busy indicator, with an optional status text under it. */
  show(status?: string): void {
    busy = true;
    Toast.show({
      icon: createElement(SpinLoading, { color: 'white', className: 'adm-toast-loading' }),
      content: status,
      maskClassName: styles.overlay,
      duration: 0,
    });
  },

  dismiss(): void {
    busy = false;
    Toast.clear();
  },

  /** Whether the busy indicator is showing (a notice does not count). */
  get isShow(): boolean {
    return busy;
  },

  showToast(text: string): void {
    notice(undefined, text);
  },

  showError(text: string): void {
    notice('fail', text);
  },

  showSuccess(text: string): void {
    notice('success', text);
  },
};
