// The gender and role sheets: one wheel of labels and "确定". The wheel always starts at the
// first label, whatever the current value; confirming hands the page the value of the label.
import { useMemo, useState } from 'react';
import { PickerView } from 'antd-mobile';
import { asset } from '../../../widgets/ImageUtils';
import { BottomSheet } from '../../../widgets/dialogs/BottomSheet';
import { useRoute } from '../../../widgets/navigator';
import styles from './ProfilePickers.module.css';

export const GENDER_LABELS = ['男', '女'];
export const ROLE_LABELS = ['在校学生', '社会考生'];

const FIRST = ['0'];

interface WheelSheetProps {
  labels: string[];
  /** The value a position stands for. */
  valueOf: (position: number) => number;
  callback: (value: number) => void;
  testId: string;
}

function WheelSheet({ labels, valueOf, callback, testId }: WheelSheetProps) {
  const route = useRoute();
  const [selected, setSelected] = useState(0);
  const columns = useMemo(() => [labels.map((label, i) => ({ label, value: String(i) }))], [labels]);
  const confirm = () => {
    if (!route || route.isRemoved) return;
    callback(valueOf(selected));
    route.close();
  };
  return (
    <BottomSheet testId={testId}>
      <div className={styles.sheet}>
        <div className={styles.header}>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => route?.close()}>
            <img src={asset('images/icons/close.png')} alt="" draggable={false} />
          </button>
        </div>
        <div className={styles.wheel}>
          <PickerView
            columns={columns}
            renderLabel={(item) => <span className={item.value === String(selected) ? styles.on : styles.off}>{item.label}</span>}
            // Left to itself: a value given anew at each rebuild would turn the wheel back.
            defaultValue={FIRST}
            onChange={(v) => setSelected(Number(v[0] ?? 0))}
          />
        </div>
        <div className={styles.bar}>
          <button type="button" className={styles.confirm} onClick={confirm}>
            确定
          </button>
        </div>
      </div>
    </BottomSheet>
  );
}

/** Calls back with 1 for "男", 2 for "女". */
export function GenderPicker({ callback }: { callback: (gender: number) => void }) {
  return <WheelSheet labels={GENDER_LABELS} valueOf={(p) => p + 1} callback={callback} testId="gender-sheet" />;
}

/** Calls back with 0 for "在校学生", 1 for "社会考生". */
export function RolePicker({ callback }: { callback: (role: number) => void }) {
  return <WheelSheet labels={ROLE_LABELS} valueOf={(p) => p} callback={callback} testId="role-sheet" />;
}
