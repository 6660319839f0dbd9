import { describe, expect, it } from 'vitest';
import type { AudioSourceEntry, PlayerState } from './AudioPlayer';
import { DeferredAudioPlayer } from './DeferredAudioPlayer';
import { FakeAudioPlayer } from './FakeAudioPlayer';

const entries = (...uris: string[]): AudioSourceEntry[] =>
  uris.map((uri, i) => ({ uri, tag: { id: String(i), title: uri, album: '', artUri: '', playable: true } }));

/** A player whose code arrives when the test says so. */
function deferred() {
  const real = new FakeAudioPlayer();
  real.durations = { '/a.mp3': 61_000 };
  // Set when the loader runs, which the first call or listener causes synchronously; calling it
  // earlier would throw. The arrow returned below reads the variable late for that reason.
  let arrive!: () => void;
  let loads = 0;
  const player = new DeferredAudioPlayer(() => {
    loads++;
    return new Promise((resolve) => (arrive = () => resolve(real)));
  });
  return { player, real, arrive: () => arrive(), loads: () => loads };
}

describe('DeferredAudioPlayer', () => {
  it('loads nothing until used, then makes the calls in order on the real player', async () => {
    const { player, real, arrive, loads } = deferred();
    expect([player.playing, player.processingState, player.duration, player.position, player.currentIndex, player.sequence, player.loopMode]).toEqual([
      false,
      'idle',
      null,
      0,
      null,
      [],
      'off',
    ]);
    expect(loads()).toBe(0);
    // These three are not awaited yet, as none can settle before `arrive`. They wait on one shared
    // load, so it runs once and they go on in call order.
    const duration = player.setAudioSource(entries('/a.mp3', '/b.mp3'));
    const played = player.play();
    const looped = player.setLoopMode('all');
    arrive();
    expect(await duration).toBe(61_000);
    await Promise.all([played, looped]);
    expect(real.calls).toEqual(['setAudioSource(2)', 'play', 'setLoopMode(all)']);
    expect([player.playing, player.currentIndex, player.loopMode, loads()]).toEqual([true, 0, 'all', 1]);
  });

  it('tells a listener the unloaded state at once, then the real reports, without repeating itself', async () => {
    const { player, real, arrive } = deferred();
    const states: PlayerState[] = [];
    const indexes: Array<number | null> = [];
    player.onPlayerState((s) => states.push(s));
    const stop = player.onCurrentIndex((i) => indexes.push(i));
    expect(states).toEqual([{ playing: false, processingState: 'idle' }]);
    arrive();
    await player.setAudioSource(entries('/a.mp3'));
    await player.play();
    stop();
    await real.seek(0, 0);
    expect(states.at(-1)?.playing).toBe(true);
    expect(states.filter((s) => !s.playing && s.processingState === 'idle')).toHaveLength(1);
    // The fake's own first report is null as well and is held back as a repeat; 0 comes from
    // `setAudioSource`.
    expect(indexes).toEqual([null, 0]);
  });

  it('a listener that stopped before the player came hears nothing more', async () => {
    const { player, arrive } = deferred();
    const positions: number[] = [];
    // The trailing call unsubscribes at once. The load has still begun, but the cancelled listener
    // is never attached, so 5000 does not reach it.
    player.onPosition((p) => positions.push(p))();
    arrive();
    await player.setAudioSource(entries('/a.mp3'), { initialPosition: 5000 });
    expect(positions).toEqual([0]);
  });

  it('tries again on the next call when the code could not be loaded', async () => {
    const real = new FakeAudioPlayer();
    let attempt = 0;
    const player = new DeferredAudioPlayer(async () => {
      if (attempt++ === 0) throw new TypeError('Failed to fetch dynamically imported module');
      return real;
    });
    // A failed load clears the stored promise, so the next `play` runs the loader again; the
    // rejected call is not replayed, hence a single `play` below.
    await expect(player.play()).rejects.toThrow('Failed to fetch');
    await player.play();
    expect(real.calls).toEqual(['play']);
  });
});
