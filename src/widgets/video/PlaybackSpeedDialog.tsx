// The speed choice: one row per speed, the present one checked. It answers the chosen speed,
// or nothing when it is closed otherwise (a tap above it, dragging it down, back).
import { formatDouble } from '../../utils/formatDouble';
import { BottomSheet } from '../dialogs/BottomSheet';
import { Navigator, useRoute } from '../navigator';
import { CheckIcon } from './videoIcons';
import styles from './PlaybackSpeedDialog.module.css';

export interface PlaybackSpeedDialogProps {
  speeds: readonly number[];
  selected: number;
}

export function PlaybackSpeedDialog({ speeds, selected }: PlaybackSpeedDialogProps) {
  const route = useRoute();
  return (
    <BottomSheet testId="playback-speed-dialog">
      <div className={styles.sheet}>
        {speeds.map((speed) => (
          <button key={speed} type="button" className={styles.row} aria-pressed={speed === selected} onClick={() => route?.close(speed)}>
            {speed === selected && (
              <span className={styles.check}>
                <CheckIcon size={20} />
              </span>
            )}
            <span>{formatDouble(speed)}</span>
          </button>
        ))}
      </div>
    </BottomSheet>
  );
}

PlaybackSpeedDialog.show = (speeds: readonly number[], selected: number): Promise<number | undefined> =>
  Navigator.push<number>(<PlaybackSpeedDialog speeds={speeds} selected={selected} />, { kind: 'sheet', name: 'PlaybackSpeedDialog' });
