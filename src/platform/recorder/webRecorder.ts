// The microphone in the browser and in the phone's web view alike: getUserMedia for the input,
// an AudioWorklet that hands over the samples in chunks of one level interval, and our own WAV
// writer. The web view has no AAC encoder, so every platform records the same WAV.
import type { FilesService } from '../files/types';
import { levelOf, LinearResampler } from './pcm';
import { MicrophoneDeniedError, type AudioRecorder, type Recording, type RecordingSettings, type Unsubscribe } from './types';
import { WavWriter } from './wav';

interface Session {
  path: string;
  stream: MediaStream;
  context: AudioContext;
  node: AudioWorkletNode;
  writer: WavWriter;
  resampler: LinearResampler;
  /** Settles when the worklet has sent its last chunk. */
  drained: Promise<void>;
}

const DENIED = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** A context at the file's rate where the browser resamples the microphone itself; else its own rate. */
function openContext(stream: MediaStream, sampleRate: number): { context: AudioContext; source: MediaStreamAudioSourceNode } {
  try {
    const context = new AudioContext({ sampleRate });
    try {
      return { context, source: context.createMediaStreamSource(stream) };
    } catch (e) {
      void context.close();
      throw e;
    }
  } catch {
    const context = new AudioContext();
    return { context, source: context.createMediaStreamSource(stream) };
  }
}

export class WebAudioRecorder implements AudioRecorder {
  private session: Session | null = null;
  private starting: Promise<void> | null = null;
  private readonly listeners = new Set<(level: number) => void>();

  constructor(
    private readonly settings: RecordingSettings,
    private readonly fileStore: () => FilesService,
  ) {}

  get isRecording(): boolean {
    return this.session !== null;
  }

  onLevel(listener: (level: number) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  record(path: string): Promise<void> {
    if (this.session || this.starting) return Promise.reject(new Error('already recording'));
    this.starting = this.open(path).finally(() => (this.starting = null));
    return this.starting;
  }

  private async open(path: string): Promise<void> {
    const media = navigator.mediaDevices;
    if (!media?.getUserMedia) throw new Error('this browser cannot record');
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true } });
    } catch (e) {
      throw e instanceof DOMException && DENIED.has(e.name) ? new MicrophoneDeniedError() : e;
    }
    const { sampleRate, levelIntervalMs } = this.settings;
    let context: AudioContext | undefined;
    try {
      const opened = openContext(stream, sampleRate);
      context = opened.context;
      const { default: workletUrl } = await import('./pcmCapture.worklet.ts?worker&url');
      await context.audioWorklet.addModule(workletUrl);
      const node = new AudioWorkletNode(context, 'pcm-capture', {
        numberOfInputs: 1,
        numberOfOutputs: 1,
        channelCount: 1,
        channelCountMode: 'explicit',
        processorOptions: { chunkFrames: Math.round((context.sampleRate * levelIntervalMs) / 1000) },
      });
      const writer = new WavWriter(sampleRate, 1);
      const resampler = new LinearResampler(context.sampleRate, sampleRate);
      let drain = () => {};
      const drained = new Promise<void>((resolve) => (drain = resolve));
      node.port.onmessage = (e: MessageEvent<{ samples: Float32Array; last: boolean }>) => {
        const { samples, last } = e.data;
        writer.append(resampler.push(samples));
        if (!last) for (const l of [...this.listeners]) l(levelOf(samples));
        else drain();
      };
      opened.source.connect(node);
      // The node only runs while something pulls it; it writes silence to the speaker.
      node.connect(context.destination);
      if (context.state === 'suspended') await context.resume();
      this.session = { path, stream, context, node, writer, resampler, drained };
    } catch (e) {
      stopTracks(stream);
      void context?.close();
      throw e;
    }
  }

  async stop(): Promise<Recording | null> {
    await this.starting?.catch(() => undefined);
    const session = this.session;
    if (!session) return null;
    this.session = null;
    // The chunk being filled is part of the answer too.
    session.node.port.postMessage('flush');
    await Promise.race([session.drained, new Promise((r) => setTimeout(r, 500))]);
    this.close(session);
    await this.fileStore().write(session.path, session.writer.finish());
    return { path: session.path, durationMs: session.writer.durationMs };
  }

  private close(session: Session): void {
    session.node.port.onmessage = null;
    session.node.disconnect();
    stopTracks(session.stream);
    void session.context.close();
  }

  async release(): Promise<void> {
    await this.starting?.catch(() => undefined);
    const session = this.session;
    this.session = null;
    if (session) this.close(session);
    this.listeners.clear();
  }
}
