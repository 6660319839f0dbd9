// The confirm dialog and the phone-number input row.
import { Navigator, useRoute } from '../navigator';
import { TextWidget } from '../TextWidget';
import styles from './WidgetUtil.module.css';

function Alert({ content, onConfirm, title }: { content: string; onConfirm: () => void; title?: string }) {
  const route = useRoute();
  return (
    <div className={styles.barrier} data-testid="alert-barrier">
      <div className={styles.alert} role="alertdialog" aria-modal="true" aria-label={title || undefined}>
        {(content !== '' || title) && (
          <div className={styles.content}>
            {title && (
              <div className={styles.title}>
                <TextWidget text={title} color={0xff000000} fontSize={16} fontWeight={600} textAlign="center" />
              </div>
            )}
            <TextWidget text={content} color={0xff262626} fontSize={14} fontWeight={400} textAlign="center" />
          </div>
        )}
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={() => route?.close()}>
            <TextWidget text="取消" color={0xffff0505} fontSize={15} fontWeight={600} textAlign="center" />
          </button>
          <button
            type="button"
            className={styles.action}
            onClick={() => {
              if (!route || route.isRemoved) return;
              route.close();
              onConfirm();
            }}
          >
            <TextWidget text="确认" color={0xff3e8bf8} fontSize={15} fontWeight={600} textAlign="center" />
          </button>
        </div>
      </div>
    </div>
  );
}

function PhoneInput({ onChanged }: { onChanged: (text: string) => void }) {
  return (
    <div className={styles.inputBox}>
      <input
        className={styles.phone}
        type="tel"
        inputMode="tel"
        autoComplete="tel"
        placeholder="请输入手机号"
        onChange={(e) => onChanged(e.target.value.trim())}
      />
    </div>
  );
}

export class WidgetUtil {
  /**
   * An iOS-style alert, with a title above the content when one is given: "取消" closes it;
   * "确认" closes it and then runs `onConfirm`. Returns at once.
   */
  static showAlert(content: string, onConfirm: () => void, title?: string): void {
    void Navigator.push(<Alert content={content} onConfirm={onConfirm} title={title} />, { kind: 'dialog' });
  }

  /** A borderless phone-number row; every change gives the text without its outer blanks. */
  static inputItem(onChanged: (text: string) => void) {
    return <PhoneInput onChanged={onChanged} />;
  }
}
