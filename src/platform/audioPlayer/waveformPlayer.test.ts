/*
 * Drives the waveform player over a fake clip and an in-memory file store, so no sound plays and
 * time moves only through `advance`. Each test builds its own set through `setUp`, which writes a
 * small WAV file and registers its length, or its failure, under the file's display address.
 * Assertions read either the states the player reported or the calls that reached the clip.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFiles } from '../files/fake';
import { WavWriter } from '../recorder/wav';
import { FakeClipPlayers } from './fake';
import { WaveformPlayer, type WaveformPlayerState } from './waveformPlayer';

async function setUp(length: number | 'error' = 2000) {
  const store = new MemoryFiles();
  const writer = new WavWriter(1000);
  // Two blocks of 1000 samples give 20 samples to each of the 100 bars: the first bar peaks at
  // 0.5, the last at 0.25, since peaks drop the sign.
  writer.append(new Float32Array(1000).fill(0.5));
  writer.append(new Float32Array(1000).fill(-0.25));
  await store.write('/temporary/1.wav', writer.finish());
  const url = await store.displayUrl('/temporary/1.wav');
  const players = new FakeClipPlayers();
  players.lengths.set(url, length);
  const player = new WaveformPlayer(players.create(), () => store);
  const states: WaveformPlayerState[] = [];
  player.onState((s) => states.push(s));
  return { player, clip: players.last, states };
}

describe('waveform player', () => {
  it('prepares the file with its waveform, plays, pauses, and pauses by itself at the end', async () => {
    const { player, clip, states } = await setUp();
    await player.prepare('/temporary/1.wav');
    expect(player.waveform).toHaveLength(100);
    expect(player.waveform[0]).toBeCloseTo(0.5, 3);
    expect(player.waveform[99]).toBeCloseTo(0.25, 3);
    expect(player.durationMs).toBe(2000);
    expect(clip.looping).toBe(false);

    await player.start();
    clip.advance(800);
    player.pause();
    await player.start();
    // 800 + 5000 passes the end, so the fake stops at 2000 and completes, which the player reports
    // as paused.
    clip.advance(5000);
    expect(states).toEqual(['stopped', 'initialised', 'playing', 'paused', 'playing', 'paused']);
    // The next start plays it again from its beginning.
    await player.start();
    expect(player.state).toBe('playing');
    expect(player.positionMs).toBe(0);
  });

  it('seeks within the recording only once it is prepared', async () => {
    const { player, clip } = await setUp();
    player.seekTo(500);
    expect(clip.calls.filter((c) => c.startsWith('seek'))).toEqual([]);
    await player.prepare('/temporary/1.wav');
    // Targets are clamped to 0..2000, the duration learnt in `prepare`.
    player.seekTo(-10);
    player.seekTo(9000);
    expect(clip.calls.filter((c) => c.startsWith('seek'))).toEqual(['seek 0', 'seek 2000']);
  });

  it.each([
    ['a file that is not there', '/temporary/none.wav', 2000],
    ['a file the player cannot load', '/temporary/1.wav', 'error' as const],
  ])('stays stopped for %s', async (_name, path, length) => {
    const { player } = await setUp(length);
    await expect(player.prepare(path)).rejects.toThrow();
    expect(player.state).toBe('stopped');
    // While stopped, `start` resolves without touching the clip.
    await player.start();
    expect(player.state).toBe('stopped');
  });
});
