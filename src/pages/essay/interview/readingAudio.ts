// The audio of the interview pages: the reading of a question, a recorded answer under its
// review. Each page owns its player, so the app-wide player and its queue are left alone; the
// page reads the position, the length and the playing state from here.
import { clipPlayers, ClipInterruptedError, type ClipPlayer } from '../../../platform/audioPlayer';
import { formatDurationToMS } from '../../../utils/TimeUtil';
import { Log } from '../../../utils/log';

export { formatDurationToMS };

/** How far along the knob stands: whole seconds over whole seconds; 0 without a length of a second. */
export function knobFraction(positionMs: number, durationMs: number | undefined): number {
  const whole = Math.trunc((durationMs ?? 0) / 1000);
  if (whole < 1) return 0;
  return Math.min(1, Math.trunc(positionMs / 1000) / whole);
}

export class ReadingAudio {
  readonly player: ClipPlayer;
  /** The length of the clip loaded last; absent until one has loaded. */
  audioDuration: number | undefined;
  audioPosition = 0;
  playing = false;

  /** `changed` redraws the page; `rewindAtEnd` puts a finished clip back to its start, stopped. */
  constructor(
    private readonly changed: () => void,
    private readonly rewindAtEnd = false,
  ) {
    this.player = clipPlayers.get().create();
  }

  /** Follows the player's position and state until `release`. */
  initListener(): void {
    this.player.onPosition((ms) => {
      this.audioPosition = ms;
      this.changed();
    });
    this.player.onState((state) => {
      this.playing = state.playing;
      if (state.completed && this.rewindAtEnd) {
        this.audioPosition = 0;
        this.player.stop();
      }
      this.changed();
    });
  }

  /** Loads the clip in place of the one before, without playing it; a failure keeps the length shown. */
  async getAudioDuration(url: string): Promise<void> {
    try {
      const duration = await this.player.setUrl(url);
      this.audioDuration = duration ?? undefined;
      this.player.setLooping(false);
      this.changed();
    } catch (e) {
      // A clip replaced before it loaded is no failure.
      if (!(e instanceof ClipInterruptedError)) Log.w('audio failed to load:', e);
    }
  }

  /** The knob: pauses a playing clip, plays one that is not. */
  toggle(): void {
    if (this.player.playing) this.player.pause();
    else void this.player.play().catch((e: unknown) => Log.w('audio failed to play:', e));
    this.changed();
  }

  release(): void {
    this.player.release();
  }
}
