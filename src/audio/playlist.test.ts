/*
 * Runs loadPlaylist and entryOf through a real AudioController on top of fake players, so the
 * queue, the links and the reported state can be compared after each step. Most cases share one
 * FakeAudioPlayer, rebuilt before each test along with the controller and an event counter on the
 * shared bus. The last two build their own controller: one over a player whose code fails to load,
 * one over WebAudioPlayer with a fake audio element that decides when a file has arrived.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { $AudioEntityFromJson } from '../generated/json/audioEntity.g';
import { AudioPlayEvent, eventBus, type Subscription } from '../utils/eventBus';
import { AudioController } from './AudioController';
import { DeferredAudioPlayer } from './DeferredAudioPlayer';
import { FakeAudioElement } from './FakeAudioElement';
import { FakeAudioPlayer } from './FakeAudioPlayer';
import { FakeMediaControls } from './mediaSession';
import { WebAudioPlayer } from './WebAudioPlayer';
import { entryOf, loadPlaylist } from './playlist';

const records = (...items: Record<string, unknown>[]) => items.map((j) => $AudioEntityFromJson(j));

/**
 * Between them the gaps reach each `??` fallback in playlistEntries: entry 1 gets an empty uri and
 * artUri, entry 2 an empty title. The record ids 1 to 3 differ from the tag ids 0 to 2, which are
 * positions in the list.
 */
const PROGRAMMES = records(
  { id: 1, title: '申论开篇', link: '/media/a.mp3', cover: '/img/a.png' },
  { id: 2, title: '面试礼仪' }, // no link, no cover
  { id: 3, link: '/media/c.mp3' },
);
const READINGS = records({ id: 7, title: '晨读一', link: '/media/r1.mp3' }, { id: 8, title: '晨读二', link: '/media/r2.mp3' });

let player: FakeAudioPlayer;
let controller: AudioController;
let events: number;
let subscription: Subscription;

beforeEach(() => {
  player = new FakeAudioPlayer();
  controller = new AudioController(player);
  events = 0;
  subscription = eventBus.on(AudioPlayEvent, () => events++);
});

// Every listener adds to the same `events` variable, so one left on the bus would count the next
// test's events a second time.
afterEach(() => subscription.cancel());

describe('loadPlaylist', () => {
  it('queues the records in their order with their media tags, the links beside them, from entry 0 at zero, repeating all', async () => {
    await player.seek(0); // nothing queued yet: a no-op
    expect(await loadPlaylist(controller, PROGRAMMES)).toBe('ready');

    expect(player.sequence).toEqual([
      { uri: '/media/a.mp3', tag: { id: '0', title: '申论开篇', album: '会员精选音频', artUri: '/img/a.png', playable: true } },
      { uri: '', tag: { id: '1', title: '面试礼仪', album: '会员精选音频', artUri: '', playable: true } },
      { uri: '/media/c.mp3', tag: { id: '2', title: '', album: '会员精选音频', artUri: '', playable: true } },
    ]);
    // The missing link keeps its place as an empty string; skipping it would put /media/c.mp3 at
    // links[1] while the player has it at entry 2.
    expect(controller.links).toEqual(['/media/a.mp3', '', '/media/c.mp3']);
    expect([player.currentIndex, player.position, player.loopMode]).toEqual([0, 0, 'all']);
    expect(controller.currentLink.value).toBe('/media/a.mp3');
    expect(player.calls.filter((c) => c === 'play' || c === 'pause')).toEqual([]);

    // The queue runs on into the entry without a link, which stops it; from the last entry it
    // runs on into the first. The controller follows each move.
    await player.play();
    // Listening starts after the load, so the first link is not in `seen`, only the moves that
    // follow.
    const seen: string[] = [];
    controller.currentLink.listen((l) => seen.push(l));
    events = 0;
    player.finishEntry();
    expect(controller.playing.value).toBe(false);
    await player.seek(0, 2);
    await player.play();
    player.finishEntry();
    await new Promise<void>((r) => queueMicrotask(r)); // the bus delivers after the report
    // The empty link comes from finishing entry 0, /media/c.mp3 from the seek to entry 2, and
    // /media/a.mp3 from wrapping round after the last entry.
    expect(seen).toEqual(['', '/media/c.mp3', '/media/a.mp3']);
    expect(events).toBe(3);
    expect(controller.playing.value).toBe(true);
  });

  it.each([
    { before: 'playing', playing: true },
    { before: 'paused', playing: false },
  ])('a load while $before keeps the playing flag and moves to the new first entry', async ({ playing }) => {
    await loadPlaylist(controller, PROGRAMMES);
    if (playing) await player.play();
    // Entry 2 at 12000 differs from the expected start in both index and position, so a value
    // carried over from the old queue would show.
    await player.seek(0, 2);
    player.reportPosition(12_000);
    player.calls = [];

    await loadPlaylist(controller, READINGS);

    // The exact list rules out a play or pause during the load. loadPlaylist sets no loop mode
    // itself; that call comes from binding the controller afterwards.
    expect(player.calls).toEqual(['setAudioSource(2)', 'setLoopMode(all)']);
    expect([player.playing, controller.playing.value]).toEqual([playing, playing]);
    expect([controller.currentLink.value, controller.position.value]).toEqual(['/media/r1.mp3', 0]);
  });

  it('the last list loaded owns the queue, and a record is found at the first entry of its link', async () => {
    await loadPlaylist(controller, PROGRAMMES);
    await loadPlaylist(controller, READINGS);
    expect(player.sequence.map((e) => e.uri)).toEqual(['/media/r1.mp3', '/media/r2.mp3']);
    expect(entryOf(controller, '/media/r2.mp3')).toBe(1);
    expect(entryOf(controller, '/media/a.mp3')).toBe(-1);

    await loadPlaylist(controller, records({ link: '/x.mp3' }, { link: '/y.mp3' }, { link: '/x.mp3' }));
    // The link stands at entries 0 and 2, and indexOf stops at the first.
    expect(entryOf(controller, '/x.mp3')).toBe(0);
  });

  it('an empty list empties the queue and the links', async () => {
    await loadPlaylist(controller, PROGRAMMES);
    expect(await loadPlaylist(controller, [])).toBe('ready');
    expect([player.sequence, controller.links, player.currentIndex]).toEqual([[], [], null]);
  });

  // The rest of the list must still play, with the controller following it.
  it.each([
    { first: 'has no link', fail: () => undefined, link: undefined },
    { first: 'fails to load', fail: () => player.failing.add('/bad.mp3'), link: '/bad.mp3' },
  ])('a first entry that $first: the queue is in place and bound, and the load says so', async ({ fail, link }) => {
    // Called here and not in the table, because the table is built before beforeEach has created
    // `player`.
    fail();
    expect(await loadPlaylist(controller, records({ link }, { link: '/media/b.mp3' }))).toBe('firstFailed');
    expect(player.sequence.map((e) => e.uri)).toEqual([link ?? '', '/media/b.mp3']);
    expect(player.calls).toContain('setLoopMode(all)');
    await player.seek(0, 1);
    await player.play();
    expect([controller.playing.value, controller.currentLink.value]).toEqual([true, '/media/b.mp3']);
  });

  it("a player whose code would not load leaves the binding as it was", async () => {
    let loads = 0;
    // The loader rejects with a plain Error, neither a source error nor an interruption, so
    // loadPlaylist returns before it reaches initListener.
    const offline = new AudioController(new DeferredAudioPlayer(() => (loads++, Promise.reject(new Error('offline')))));
    expect(await loadPlaylist(offline, PROGRAMMES)).toBe('firstFailed');
    expect(loads).toBe(1); // binding would have asked for the player again
  });

  // On the web player the first entry loads as slowly as its file arrives.
  it('a slow first entry: a page that moves the queue meanwhile keeps it; another list takes it over', async () => {
    const el = new FakeAudioElement();
    const web = new AudioController(new WebAudioPlayer(el, new FakeMediaControls()));
    const moved = loadPlaylist(web, READINGS);
    const opened = web.audioPlayer.seek(0, 1); // a reading opened before the first file came
    // The seek interrupts the first load, but controller.links is still the array this call
    // assigned, so the result is 'ready' and the controller gets bound. It settles before the
    // element reports any file as loaded.
    expect(await moved).toBe('ready');
    el.loaded(3);
    await opened;
    await web.audioPlayer.play();
    expect([web.playing.value, web.currentLink.value]).toEqual([true, '/media/r2.mp3']);

    const replaced = loadPlaylist(web, PROGRAMMES);
    // Started without awaiting the first, this call assigns its own links array before the first
    // one resumes. The first then finds a different array, compared by identity, and returns
    // 'replaced' without binding.
    const taking = loadPlaylist(web, READINGS);
    expect(await replaced).toBe('replaced');
    el.loaded(2);
    expect(await taking).toBe('ready');
    expect([web.links, web.currentLink.value]).toEqual([['/media/r1.mp3', '/media/r2.mp3'], '/media/r1.mp3']);
  });
});
