/*
 * Drives the real web player through a silent element and fake media controls, so loading, ending
 * and failing happen exactly when a test says so. Each test sets a source, fires the element's
 * events by hand, then checks the element, the player's getters and the recorded reports against
 * each other. A load settles only after its metadata or error event, so that event must be fired
 * before the load is awaited. The player's calls do their work up to the first wait synchronously,
 * which is why many checks follow a call directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioInterruptedError, AudioSourceError, type AudioSourceEntry, type PlayerState } from './AudioPlayer';
import { FakeMediaControls } from './mediaSession';
import { FakeAudioElement } from './FakeAudioElement';
import { WebAudioPlayer } from './WebAudioPlayer';

/**
 * The title carries the entry's place in the queue, so the title shown in the media controls tells
 * which index the player handed over.
 */
const entries = (...uris: string[]): AudioSourceEntry[] =>
  uris.map((uri, i) => ({ uri, tag: { id: String(i), title: `读物${i}`, album: '会员精选音频', artUri: '', playable: true } }));

/**
 * Assigned anew before each test; the table rows below reach them through arrow functions, because
 * no player exists yet when the tables are built.
 */
let el: FakeAudioElement;
let controls: FakeMediaControls;
let player: WebAudioPlayer;
let states: PlayerState[];
let indexes: (number | null)[];

beforeEach(() => {
  el = new FakeAudioElement();
  controls = new FakeMediaControls();
  player = new WebAudioPlayer(el, controls);
  states = [];
  indexes = [];
  // Subscribing reports the current value at once, so `indexes` starts with null and `states` with
  // an idle report before any source is set.
  player.onPlayerState((s) => states.push(s));
  player.onCurrentIndex((i) => indexes.push(i));
});

describe('WebAudioPlayer', () => {
  it('loads the initial entry at the initial position and gives its duration, without playing', async () => {
    // Positions go in as milliseconds and reach the element as seconds: 4,000 becomes 4 once the
    // metadata is in, and the element's 12.5 comes back as 12,500.
    const loading = player.setAudioSource(entries('/a.mp3', '/b.mp3'), { initialIndex: 1, initialPosition: 4_000 });
    expect(el.src).toBe('/b.mp3');
    el.loaded(12.5);
    await expect(loading).resolves.toBe(12_500);
    expect(el.currentTime).toBe(4);
    expect(player.playing).toBe(false);
    expect(el.plays).toEqual([]);
    expect(indexes).toEqual([null, 1]);
  });

  it('rejects a source that cannot load, and one replaced before it loaded', async () => {
    // An empty address fails inside the call itself, so no element event is needed here, unlike
    // the missing file below.
    const empty = player.setAudioSource(entries(''));
    await expect(empty).rejects.toBeInstanceOf(AudioSourceError);

    const broken = player.setAudioSource(entries('/missing.mp3'));
    el.fire('error');
    await expect(broken).rejects.toBeInstanceOf(AudioSourceError);

    const first = player.setAudioSource(entries('/a.mp3'));
    // The second load rejects the first one's promise before it installs its own, so the single
    // metadata event that follows settles only the second.
    const second = player.setAudioSource(entries('/b.mp3'));
    el.loaded(3);
    await expect(first).rejects.toBeInstanceOf(AudioInterruptedError);
    await expect(second).resolves.toBe(3000);
  });

  // An entry without an address, reached while the one before plays: the element would go on
  // with the old sound and its position unless it is emptied.
  it.each([
    { way: 'a seek', move: () => player.seek(0, 1), index: 1 },
    { way: 'the queue running on', move: () => el.end(), index: 1 },
    { way: "the media controls' next", move: () => controls.actions!.next(), index: 1 },
    { way: 'a new queue', move: () => player.setAudioSource(entries('', '/y.mp3')), index: 0 },
  ])('$way onto an entry without an address silences the one before and shows the new one', async ({ move, index }) => {
    // The array is built left to right: the source is set first, then the metadata fires, and only
    // then does the wait begin. Awaiting the source alone would never finish.
    await Promise.all([player.setAudioSource(entries('/a.mp3', '', '/c.mp3')), el.loaded(10)]);
    await player.play();
    el.currentTime = 3;
    // Moves the reported position to 3,000, so the final 0 checked below has to come from the
    // move.
    el.fire('timeupdate');
    const positions: number[] = [];
    player.onPosition((p) => positions.push(p));

    // The moves return a promise or nothing, and the new queue's promise rejects because its first
    // entry has no address; the outcome is read from the state instead.
    await Promise.resolve(move()).catch(() => undefined);

    expect([el.src, el.paused, el.currentTime]).toEqual(['', true, 0]);
    expect([player.currentIndex, player.playing, player.position, player.duration]).toEqual([index, false, 0, null]);
    expect([controls.metadata?.title, controls.playbackState]).toEqual([`读物${index}`, 'paused']);
    expect(positions.at(-1)).toBe(0);

    // Playing it changes nothing, from the page or from the media controls.
    const reports = states.length;
    // The player refuses before it sets its intent, so not even a state report goes out; the count
    // taken above proves it.
    await expect(player.play()).rejects.toBeInstanceOf(AudioSourceError);
    controls.actions!.play();
    await Promise.resolve();
    expect([states.length, player.playing, player.currentIndex, el.plays]).toEqual([reports, false, index, ['/a.mp3']]);

    // The entry after it plays as ever.
    const next = player.sequence[index + 1]!.uri;
    // The failed entry cleared the intent to play, so this seek only loads, and an explicit play
    // has to follow.
    const moving = player.seek(0, index + 1);
    el.loaded(5);
    await moving;
    await player.play();
    expect([el.src, el.paused, player.playing]).toEqual([next, false, true]);
  });

  it('stays playing from one entry to the next, though the element pauses silently on a new source', async () => {
    await Promise.all([player.setAudioSource(entries('/a.mp3', '/b.mp3')), el.loaded(2)]);
    await player.play();
    // Leaves out the "not playing" reports from before play, so the check below covers just the
    // passage between entries.
    const fromPlay = states.length;
    el.end();

    expect(el.src).toBe('/b.mp3');
    expect(player.currentIndex).toBe(1);
    expect(player.playing).toBe(true);
    expect(states.slice(fromPlay).every((s) => s.playing)).toBe(true); // never "not playing" in between
    expect(el.plays).toEqual(['/a.mp3', '/b.mp3']);
    el.loaded(3);
    expect(player.duration).toBe(3000);
    expect(player.processingState).toBe('ready');
  });

  // A list page replaces the queue whatever plays: the new source pauses the element silently.
  it.each([
    { before: 'playing', playing: true, plays: ['/a.mp3', '/x.mp3'] },
    { before: 'paused', playing: false, plays: ['/a.mp3'] },
  ])('a new queue while $before keeps that state from its first entry', async ({ playing, plays }) => {
    // Playing or paused, the intent survives the replacement: `load` starts the element again only
    // if it is set, hence a second entry in `plays` for the playing case alone.
    await Promise.all([player.setAudioSource(entries('/a.mp3', '/b.mp3')), el.loaded(2)]);
    await player.play();
    if (!playing) await player.pause();
    el.currentTime = 1.5;
    const from = states.length;

    const loading = player.setAudioSource(entries('/x.mp3', '/y.mp3'), { initialIndex: 0, initialPosition: 0 });
    el.loaded(4);
    await expect(loading).resolves.toBe(4000);

    expect([el.src, el.currentTime, player.currentIndex]).toEqual(['/x.mp3', 0, 0]);
    expect(player.playing).toBe(playing);
    expect(states.slice(from).every((s) => s.playing === playing)).toBe(true);
    expect(el.plays).toEqual(plays);
    expect(el.paused).toBe(!playing);
  });

  it('starts the queue again after the last entry in loop-all, and completes without it', async () => {
    await Promise.all([player.setAudioSource(entries('/a.mp3', '/b.mp3')), el.loaded(2)]);
    await player.setLoopMode('all');
    await player.play();
    el.end();
    el.loaded(3);
    el.end();
    // The leading null from subscribing is cut off; what remains is the first load, the step to
    // entry 1 and the wrap back to 0.
    expect(indexes.slice(1)).toEqual([0, 1, 0]);
    expect(player.playing).toBe(true);

    await player.setLoopMode('off');
    // The wrap left entry 0 still loading, so with looping off the queue runs through both entries
    // once more before it completes.
    el.loaded(2);
    el.end();
    el.loaded(3);
    el.end();
    expect(player.processingState).toBe('completed');
    expect(player.playing).toBe(false);
    expect(player.currentIndex).toBe(1);
  });

  it('notices a pause from outside, and a pause of its own keeps the entry and the position', async () => {
    await Promise.all([player.setAudioSource(entries('/a.mp3')), el.loaded(10)]);
    await player.play();
    el.currentTime = 4.2;
    el.fire('timeupdate');
    el.pause(); // a headset unplugged
    expect(player.playing).toBe(false);

    // This time the player clears its intent before pausing the element, so the element's own
    // "pause" event finds nothing to change.
    await player.play();
    await player.pause();
    expect(player.playing).toBe(false);
    expect(player.currentIndex).toBe(0);
    expect(player.position).toBe(4200);
  });

  it('seeks within the entry, or loads another entry at the position without playing it', async () => {
    await Promise.all([player.setAudioSource(entries('/a.mp3', '/b.mp3')), el.loaded(10)]);
    const positions: number[] = [];
    player.onPosition((p) => positions.push(p));
    await player.seek(7_000);
    expect(el.currentTime).toBe(7);

    // The target position is reported at once but reaches the element only with the metadata, as a
    // new source resets its time to 0.
    const moving = player.seek(2_000, 1);
    el.loaded(20);
    await moving;
    expect([el.src, el.currentTime, player.playing]).toEqual(['/b.mp3', 2, false]);
    // The 0 is the value heard on subscribing; each seek then adds one report.
    expect(positions).toEqual([0, 7_000, 2_000]);
  });

  it('shows the current entry in the media controls and follows their buttons', async () => {
    await Promise.all([player.setAudioSource(entries('/a.mp3', '/b.mp3')), el.loaded(10)]);
    expect(controls.metadata?.title).toBe('读物0');
    controls.actions!.play();
    await Promise.resolve();
    expect(controls.playbackState).toBe('playing');

    controls.actions!.next();
    expect(controls.metadata?.title).toBe('读物1');
    expect(player.playing).toBe(true);
    // Entry 1 is still loading, so this also interrupts a load, whose rejection `seek` swallows.
    // With two entries the index becomes (1 + 1) % 2 = 0.
    controls.actions!.next(); // wraps to the first
    expect(player.currentIndex).toBe(0);
    controls.actions!.pause();
    await Promise.resolve();
    expect(controls.playbackState).toBe('paused');
  });
});
