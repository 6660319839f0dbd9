import type { Rx } from '../binding/observable';
import { useRx } from '../binding/observable';
import { LengthCounter } from './LengthCounter';
import styles from './FormRow.module.css';

export interface InputFieldWidgetProps {
  label: string;
  /** The caller's text: the row shows it and writes every change back to it. */
  controller: Rx<string>;
  /** The hairline below turns transparent; the row keeps its height. */
  hideLine?: boolean;
  /** The most characters the text may have; its counter shows as the text nears it. */
  limit: number;
}

/** A labelled one-line input row of the address editor. */
export function InputFieldWidget({ label, controller, hideLine, limit }: InputFieldWidgetProps) {
  const text = useRx(controller);
  return (
    <div className={styles.row}>
      <label className={styles.line}>
        <span className={styles.label}>{label}</span>
        <input
          className={styles.input}
          type="text"
          value={text}
          placeholder={`请输入${label}`}
          onChange={(e) => {
            controller.value = e.target.value;
          }}
        />
        <LengthCounter text={text} limit={limit} />
      </label>
      <div className={`${styles.rule} ${hideLine ? styles.ruleHidden : ''}`} />
    </div>
  );
}
