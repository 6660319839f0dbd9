// Runs on the audio thread: gathers the microphone's first channel into chunks of a fixed
// length and hands each one to the page, which writes it and draws its level. Nothing is kept
// here beyond the chunk being filled.

declare const sampleRate: number;
declare function registerProcessor(name: string, processor: unknown): void;
declare class AudioWorkletProcessor {
  readonly port: MessagePort;
}

interface CaptureOptions {
  chunkFrames: number;
}

class PcmCaptureProcessor extends AudioWorkletProcessor {
  private chunk: Float32Array;
  private filled = 0;
  private ended = false;

  constructor(options: { processorOptions?: CaptureOptions }) {
    super();
    const frames = options.processorOptions?.chunkFrames ?? Math.round(sampleRate / 10);
    this.chunk = new Float32Array(frames);
    // "flush": the part chunk goes out, marked last, and the processor stops.
    this.port.onmessage = () => {
      this.send(true);
      this.ended = true;
    };
  }

  private send(last: boolean): void {
    const samples = this.chunk.slice(0, this.filled);
    this.port.postMessage({ samples, last }, [samples.buffer]);
    this.filled = 0;
  }

  process(inputs: Float32Array[][]): boolean {
    if (this.ended) return false;
    const input = inputs[0]?.[0];
    if (!input) return true;
    let at = 0;
    while (at < input.length) {
      const n = Math.min(input.length - at, this.chunk.length - this.filled);
      this.chunk.set(input.subarray(at, at + n), this.filled);
      this.filled += n;
      at += n;
      if (this.filled === this.chunk.length) this.send(false);
    }
    return true;
  }
}

registerProcessor('pcm-capture', PcmCaptureProcessor);
