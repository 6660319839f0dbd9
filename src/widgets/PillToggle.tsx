// A two-way (or more) toggle drawn as a pill: the selected segment on the brand colour with white
// text, the others white with grey text, each text optionally followed by a small icon in the
// same colour. The essay pages switch between their materials and their questions with it.
import { dp } from '../utils/designSize';
import { TintedImage } from './TintedImage';
import styles from './PillToggle.module.css';

const WHITE = 0xffffffff;
const GREY = 0xffc6ced5;

export interface PillToggleOption<T> {
  value: T;
  label: string;
}

export interface PillToggleProps<T> {
  options: readonly PillToggleOption<T>[];
  value: T;
  /** A tap on any segment, the selected one included. */
  onChange: (value: T) => void;
  /** The pill's and each segment's width in design pixels. */
  width?: number;
  segmentWidth?: number;
  /** A picture after each text, tinted like the text. */
  icon?: string;
}

export function PillToggle<T>({ options, value, onChange, width = 140, segmentWidth = 66, icon }: PillToggleProps<T>) {
  return (
    <div className={styles.pill} style={{ width: dp(width) }} role="tablist">
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <button
            key={option.label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`${styles.segment} ${selected ? styles.selected : ''}`}
            style={{ width: dp(segmentWidth) }}
            onClick={() => onChange(option.value)}
          >
            {option.label}
            {icon !== undefined && (
              <span className={styles.icon}>
                <TintedImage src={icon} color={selected ? WHITE : GREY} width={6} />
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}
