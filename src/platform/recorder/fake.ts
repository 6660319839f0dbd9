// The recorder tests use: no microphone; the test says what the microphone does and sends the
// levels. A stop writes a short WAV of silence of the recorded length to the files service.
import type { FilesService } from '../files/types';
import { MicrophoneDeniedError, type AudioRecorder, type Recording, type RecorderFactory, type RecordingSettings, type Unsubscribe } from './types';
import { WavWriter } from './wav';

export type FakeMicrophone = 'granted' | 'denied' | 'broken';

export class FakeRecorder implements AudioRecorder {
  /** Every call, in order: "record <path>", "stop", "release". */
  readonly calls: string[] = [];
  private path: string | null = null;
  private frames = 0;
  private readonly listeners = new Set<(level: number) => void>();
  released = false;

  constructor(
    readonly settings: RecordingSettings,
    private readonly owner: FakeRecorders,
  ) {}

  get isRecording(): boolean {
    return this.path !== null;
  }

  onLevel(listener: (level: number) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async record(path: string): Promise<void> {
    this.calls.push(`record ${path}`);
    if (this.owner.microphone === 'denied') throw new MicrophoneDeniedError();
    if (this.owner.microphone === 'broken') throw new Error('microphone busy');
    this.path = path;
    this.frames = 0;
  }

  /** One interval of sound at `level`. */
  level(level: number): void {
    if (!this.path) return;
    this.frames += (this.settings.sampleRate * this.settings.levelIntervalMs) / 1000;
    for (const l of [...this.listeners]) l(level);
  }

  async stop(): Promise<Recording | null> {
    this.calls.push('stop');
    const path = this.path;
    if (!path) return null;
    this.path = null;
    if (this.owner.stopFails) throw new Error('recorder failed to stop');
    const writer = new WavWriter(this.settings.sampleRate);
    writer.append(new Float32Array(this.frames));
    await this.owner.files?.write(path, writer.finish());
    return { path, durationMs: writer.durationMs };
  }

  async release(): Promise<void> {
    this.calls.push('release');
    this.path = null;
    this.released = true;
  }
}

export class FakeRecorders implements RecorderFactory {
  microphone: FakeMicrophone = 'granted';
  stopFails = false;
  readonly made: FakeRecorder[] = [];

  constructor(readonly files?: FilesService) {}

  create(settings: RecordingSettings): FakeRecorder {
    const recorder = new FakeRecorder(settings, this);
    this.made.push(recorder);
    return recorder;
  }

  /** The recorder the page made last. */
  get last(): FakeRecorder {
    return this.made[this.made.length - 1]!;
  }
}
