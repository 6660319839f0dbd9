// What the interview recorder asks of the phone's microphone: record into a file, report the
// loudness at a fixed rate for the live waveform, stop with the file and its length.

export type Unsubscribe = () => void;

export interface RecordingSettings {
  /** Sample rate of the file, in Hz. */
  sampleRate: number;
  /** One level report per this many milliseconds of sound. */
  levelIntervalMs: number;
}

/** 16-bit mono PCM WAV at 44.1 kHz, a level every 100 ms: what every platform records. */
export const INTERVIEW_RECORDING: RecordingSettings = { sampleRate: 44100, levelIntervalMs: 100 };

export interface Recording {
  path: string;
  durationMs: number;
}

/** The user (or the system) did not let the app use the microphone. */
export class MicrophoneDeniedError extends Error {
  constructor() {
    super('microphone permission refused');
    this.name = 'MicrophoneDeniedError';
  }
}

export interface AudioRecorder {
  /**
   * Asks for the microphone (the platform may prompt the user) and starts recording into
   * `path`, a ".wav" file. Rejects with `MicrophoneDeniedError` when refused, with another
   * error when the microphone cannot be opened; nothing is recorded then.
   */
  record(path: string): Promise<void>;
  /** Ends the recording and writes its file; null when nothing was being recorded. */
  stop(): Promise<Recording | null>;
  readonly isRecording: boolean;
  /** Each report is the loudness of one interval, 0 (silence) to 1 (full scale). */
  onLevel(listener: (level: number) => void): Unsubscribe;
  /** Ends a recording that runs without writing it, and lets go of the microphone. */
  release(): Promise<void>;
}

/** A page makes its own recorder and releases it when it closes. */
export interface RecorderFactory {
  create(settings: RecordingSettings): AudioRecorder;
}
