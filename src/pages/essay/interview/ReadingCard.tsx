// The audio card of the interview pages: an optional title, the progress bar with its knob, and
// the position and length under it. The bar takes no taps: only the knob plays and pauses.
import { dp } from '../../../utils/designSize';
import { asset } from '../../../widgets/ImageUtils';
import { formatDurationToMS, knobFraction, type ReadingAudio } from './readingAudio';
import styles from './InterviewPages.module.css';

export interface ReadingCardProps {
  audio: ReadingAudio;
  /** The question's paper name over the bar; none on the review page. */
  title?: string;
  /** Space above the time row. */
  roomy?: boolean;
}

export function ReadingCard({ audio, title, roomy }: ReadingCardProps) {
  const fraction = knobFraction(audio.audioPosition, audio.audioDuration);
  return (
    <div className={styles.audioCard} data-testid="reading-card">
      {title !== undefined && <p className={styles.audioTitle}>{title}</p>}
      <div className={styles.track}>
        <div className={styles.bar} />
        <button
          type="button"
          className={styles.knob}
          // The knob's left edge runs from the start to the bar's width less its own.
          style={{ left: `calc((100% - ${dp(20)}) * ${fraction})` }}
          aria-label={audio.playing ? '暂停' : '播放'}
          data-fraction={fraction}
          onClick={() => audio.toggle()}
        >
          <img src={asset(`images/home/${audio.playing ? 'playing' : 'audio_pause'}.png`)} alt="" draggable={false} />
        </button>
      </div>
      <div className={`${styles.times} ${roomy === true ? styles.timesRoomy : ''}`}>
        <span data-testid="audio-position">{formatDurationToMS(audio.audioPosition)}</span>
        <span data-testid="audio-duration">{formatDurationToMS(audio.audioDuration)}</span>
      </div>
    </div>
  );
}
