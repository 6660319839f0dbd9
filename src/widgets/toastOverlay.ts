// antd-mobile's Toast as the loading overlay draws it. Toast brings its mask and animation code
// along, so `EasyLoading` loads this on first use rather than with the first screen.
import { SpinLoading, Toast } from 'antd-mobile';
import { createElement } from 'react';
import { NOTICE_MS } from './EasyLoading';
import styles from './EasyLoading.module.css';

export function configure(): void {
  Toast.config({ duration: NOTICE_MS, maskClickable: true, position: 'center' });
}

export function busy(status: string | undefined): void {
  Toast.show({
    icon: createElement(SpinLoading, { color: 'white', className: 'adm-toast-loading' }),
    content: status,
    maskClassName: styles.overlay,
    duration: 0,
  });
}

export function notice(icon: 'success' | 'fail' | undefined, text: string): void {
  Toast.show({ content: text, icon, maskClassName: styles.overlay, duration: NOTICE_MS });
}

export function clear(): void {
  Toast.clear();
}
