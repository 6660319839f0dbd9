// The app's loading overlay and its notices, on antd-mobile's Toast. One thing shows at a time:
// a notice takes the place of the busy indicator. Notices stay 2 seconds; the busy indicator
// stays until dismissed. The page underneath keeps taking touches throughout.
import { SpinLoading, Toast } from 'antd-mobile';
import { createElement } from 'react';
import styles from './EasyLoading.module.css';

export const NOTICE_MS = 2000;

let busy = false;
/** Counts what the overlay has shown: each show, notice and dismiss takes the next number. */
let shown = 0;
let noticeText: string | undefined;
let noticeTimer: ReturnType<typeof setTimeout> | undefined;

function next(notice?: string): void {
  shown++;
  noticeText = notice;
  clearTimeout(noticeTimer);
  if (notice !== undefined) noticeTimer = setTimeout(() => (noticeText = undefined), NOTICE_MS);
}

function notice(icon: 'success' | 'fail' | undefined, text: string): void {
  busy = false;
  next(text);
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
    next();
    Toast.show({
      icon: createElement(SpinLoading, { color: 'white', className: 'adm-toast-loading' }),
      content: status,
      maskClassName: styles.overlay,
      duration: 0,
    });
  },

  dismiss(): void {
    busy = false;
    next();
    Toast.clear();
  },

  /** Whether the busy indicator is showing (a notice does not count). */
  get isShow(): boolean {
    return busy;
  },

  /** Names what the overlay shows now; the name changes with every show, notice and dismiss. */
  get showing(): number {
    return shown;
  },

  /** Ends the busy indicator that `showing` named, unless something has taken its place since. */
  dismissIfStill(showing: number): void {
    if (busy && shown === showing) EasyLoading.dismiss();
  },

  /** The text of the notice on screen, if one is. */
  get notice(): string | undefined {
    return noticeText;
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
