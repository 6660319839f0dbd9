/*
 * Writes WAV files in memory and checks them byte by byte, then feeds such files, some altered, to
 * the reader. The writer's output is the reader's input, so the exact header offsets are checked
 * as well as the round trip. Input that is no usable WAV must end in a flat waveform, not an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { readWavInfo, WavWriter, wavPeaks } from './wav';

async function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

describe('WAV writer', () => {
  it('writes a 16-bit mono file at its rate, with the lengths of what was written', async () => {
    const writer = new WavWriter(44100);
    // The two signs scale differently: 0.5 × 32767 = 16383.5 rounds to 16384, while -0.5 × 32768
    // is exactly -16384.
    writer.append(new Float32Array([0, 0.5, -0.5, 1, -1]));
    writer.append(new Float32Array([2, -3]));
    const bytes = await bytesOf(writer.finish());
    const v = new DataView(bytes.buffer);
    expect(new TextDecoder().decode(bytes.subarray(0, 4))).toBe('RIFF');
    expect(new TextDecoder().decode(bytes.subarray(8, 16))).toBe('WAVEfmt ');
    // The RIFF size leaves out its own first 8 bytes: 44 + 14 - 8 = 50.
    expect(v.getUint32(4, true)).toBe(36 + 14);
    expect(readWavInfo(bytes)).toEqual({ sampleRate: 44100, channels: 1, bitsPerSample: 16, dataOffset: 44, dataBytes: 14 });
    expect(v.getUint32(28, true)).toBe(88200);
    // Full scale both ways, and louder than full scale clipped to it.
    expect(Array.from({ length: 7 }, (_, i) => v.getInt16(44 + i * 2, true))).toEqual([0, 16384, -16384, 32767, -32768, 32767, -32768]);
  });

  // Five minutes of samples take a moment to write; a busy machine must not fail it on time.
  it('holds five minutes of 100 ms chunks as a few joined pieces, and writes every sample', { timeout: 60_000 }, async () => {
    const writer = new WavWriter(44100);
    const chunk = new Float32Array(4410).fill(0.25);
    let most = 0;
    for (let i = 0; i < 3000; i++) {
      writer.append(chunk);
      most = Math.max(most, writer.pieceCount);
    }
    // The 64th piece triggers a join inside the same append, so the count seen from outside goes
    // from 63 back to 1.
    expect(most).toBeLessThan(64);
    expect(writer.durationMs).toBe(300_000);
    const file = writer.finish();
    expect(file.size).toBe(44 + 3000 * 4410 * 2);
    expect(file.type).toBe('audio/wav');
  });
});

describe('WAV reading', () => {
  it('finds the samples behind other chunks, and gives the peaks of each share of the file', async () => {
    const writer = new WavWriter(8000);
    writer.append(new Float32Array(400).fill(0.1));
    writer.append(new Float32Array(400).fill(-0.8));
    const plain = await bytesOf(writer.finish());
    // A "LIST" chunk of 5 bytes (padded to 6) between "fmt " and "data".
    const list = new Uint8Array([...new TextEncoder().encode('LIST'), 5, 0, 0, 0, 1, 2, 3, 4, 5, 0]);
    // Byte 36 is where the "data" chunk begins. The reader must step over the pad byte too, 36 + 8
    // + 5 + 1 = 50, or it would miss the "data" tag.
    const bytes = new Uint8Array([...plain.subarray(0, 36), ...list, ...plain.subarray(36)]);
    expect(readWavInfo(bytes)).toMatchObject({ dataOffset: 36 + list.length + 8, dataBytes: 1600 });
    // 800 samples in 4 shares are 200 each, so the change at sample 400 falls exactly between the
    // second and third peak.
    const peaks = wavPeaks(bytes, 4);
    expect(peaks[0]).toBeCloseTo(0.1, 3);
    expect(peaks[1]).toBeCloseTo(0.1, 3);
    expect(peaks[2]).toBeCloseTo(0.8, 3);
    expect(peaks[3]).toBeCloseTo(0.8, 3);
  });

  // The first fails on its opening tag and the second on its length; the third passes both checks,
  // but its 12 bytes leave no chunk to walk.
  it.each([
    ['an MP3', new Uint8Array([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0])],
    ['an empty file', new Uint8Array(0)],
    ['a header without samples', new Uint8Array([...new TextEncoder().encode('RIFF'), 4, 0, 0, 0, ...new TextEncoder().encode('WAVE')])],
  ])('%s gives a flat waveform', (_name, bytes) => {
    expect(wavPeaks(bytes, 3)).toEqual([0, 0, 0]);
  });
});
