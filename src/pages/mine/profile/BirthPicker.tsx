// The birth-date sheet: year, month and day wheels from 1900 to today, starting at today.
import { useState } from 'react';
import { DatePickerView } from 'antd-mobile';
import { BottomSheet } from '../../../widgets/dialogs/BottomSheet';
import { useRoute } from '../../../widgets/navigator';
import styles from './ProfilePickers.module.css';

/**
 * A column type missing here gets no suffix, so its label is the bare number.
 */
const SUFFIX: Record<string, string> = { year: '年', month: '月', day: '日' };

/** "1995-3-7": the numbers without leading zeros, as the back end keeps birth dates. */
export function birthText(date: Date): string {
  // getMonth counts from 0, hence the added 1: new Date(2024, 8, 5) gives "2024-9-5".
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/**
 * The passed day is both the last date offered and the starting value, so confirming untouched
 * wheels reports that day.
 */
export function BirthPicker({ callback, today = new Date() }: { callback: (birth: string) => void; today?: Date }) {
  const route = useRoute();
  const [value, setValue] = useState(today);
  const confirm = () => {
    // Once the route is removed, a further tap must not report the date a second time.
    if (!route || route.isRemoved) return;
    // The caller gets the date before the sheet closes; cancelling closes without calling back.
    callback(birthText(value));
    route.close();
  };
  return (
    <BottomSheet testId="birth-sheet">
      <div className={styles.sheet}>
        <div className={styles.dateBar}>
          <button type="button" onClick={() => route?.close()}>
            取消
          </button>
          <button type="button" className={styles.dateOk} onClick={confirm}>
            确定
          </button>
        </div>
        <div className={styles.dateWheel}>
          <DatePickerView
            precision="day"
            min={new Date(1900, 0, 1)}
            max={today}
            value={value}
            onChange={setValue}
            renderLabel={(type, data) => `${data}${SUFFIX[type] ?? ''}`}
          />
        </div>
      </div>
    </BottomSheet>
  );
}
