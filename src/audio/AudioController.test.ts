/*
 * Drives an AudioController through a fake player and checks that its observable values, its
 * listeners and the shared AudioPlayEvent follow the player's queue. A test usually fills the
 * queue, sets the links and binds, then moves the player by hand and compares what the controller
 * reports. The second suite puts the web player over a fake audio element instead, for a queue
 * entry that has no address. Times the controller reports are in milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AudioPlayEvent, eventBus, type Subscription } from '../utils/eventBus';
import { AudioController } from './AudioController';
import type { AudioSourceEntry } from './AudioPlayer';
import { FakeAudioElement } from './FakeAudioElement';
import { FakeAudioPlayer } from './FakeAudioPlayer';
import { FakeMediaControls } from './mediaSession';
import { WebAudioPlayer } from './WebAudioPlayer';

const LINKS = ['/media/a.mp3', '/media/b.mp3', '/media/c.mp3'];
/**
 * Ids count from 0 and titles from 1, so the first link gets id "0" and the title 第1节.
 */
const entries = (links: string[]): AudioSourceEntry[] =>
  links.map((uri, i) => ({ uri, tag: { id: String(i), title: `第${i + 1}节`, album: '会员精选音频', artUri: '', playable: true } }));

/** What a playlist screen does: fill the player and the links in one order, then bind. */
async function loadPlaylist(controller: AudioController, links: string[]) {
  await controller.audioPlayer.setAudioSource(entries(links), { initialIndex: 0, initialPosition: 0 });
  // A copy, so nothing done to the controller's list can reach LINKS, which all the tests share.
  controller.links = [...links];
  // Binding comes after both lists are in place; the tests expect the first item's link and
  // duration as soon as this returns, before any play.
  controller.initListener();
}

/**
 * Resolves in a microtask queued now, so callbacks queued earlier have run by then.
 */
const flush = () => new Promise<void>((r) => queueMicrotask(r));

let player: FakeAudioPlayer;
let controller: AudioController;
let events: number;
let subscription: Subscription;
let debug: MockInstance<typeof console.debug>;

beforeEach(() => {
  // Keeps the log quiet and records the calls, which the rebinding test counts.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  player = new FakeAudioPlayer();
  // The third link has no entry on purpose: it stands for an item whose duration the player does
  // not know.
  player.durations = { [LINKS[0]!]: 61_000, [LINKS[1]!]: 125_500 };
  controller = new AudioController(player);
  events = 0;
  subscription = eventBus.on(AudioPlayEvent, () => events++);
});

// The event bus outlives a test, and the handler adds to the shared counter, so a subscription
// left behind would count the next test's events twice.
afterEach(() => subscription.cancel());

describe('AudioController', () => {
  it('starts not playing, with no link, a one-second duration and position zero', () => {
    expect([controller.playing.value, controller.currentLink.value, controller.duration.value, controller.position.value]).toEqual([false, '', 1000, 0]);
    expect(controller.links).toEqual([]);
  });

  it('follows the queue round a three-item playlist and fires AudioPlayEvent on every item', async () => {
    await loadPlaylist(controller, LINKS);
    expect(player.loopMode).toBe('all');
    // Listening begins after binding and reports only later changes, so the first link is read by
    // hand.
    const seen = [controller.currentLink.value];
    controller.currentLink.listen((link) => seen.push(link));

    await player.play();
    player.finishEntry();
    player.finishEntry();
    player.finishEntry(); // the end of the third item: the queue starts again
    await flush();

    expect(seen).toEqual([LINKS[0], LINKS[1], LINKS[2], LINKS[0]]);
    expect(controller.currentLink.value).toBe(LINKS[0]);
    expect(events).toBe(4); // the first item, then each of the three moves
    expect(controller.playing.value).toBe(true);
  });

  it('copies the duration when playing starts and on each item; one second while the player knows none', async () => {
    await loadPlaylist(controller, LINKS);
    expect(controller.duration.value).toBe(61_000);
    await player.play();
    player.finishEntry();
    expect(controller.duration.value).toBe(125_500);
    player.finishEntry(); // the third item's duration is not known yet
    expect(controller.duration.value).toBe(1000);
    player.finishEntry();
    expect(controller.duration.value).toBe(61_000);
  });

  // The membership area's audio pages load a playlist and bind again each time they open.
  it.each([
    { binds: 1, playlists: [LINKS] },
    { binds: 2, playlists: [LINKS] },
    { binds: 4, playlists: [LINKS] },
    { binds: 1, playlists: [LINKS, ['/media/x.mp3', '/media/y.mp3']] },
    { binds: 3, playlists: [LINKS, ['/media/x.mp3', '/media/y.mp3'], LINKS] },
  ])('after $binds bind(s) on each of $playlists.length playlist(s), one change of item is one event and one link change', async ({ binds, playlists }) => {
    for (const links of playlists) {
      await loadPlaylist(controller, links);
      // Starts at 1 because loadPlaylist has already bound once: with binds at 4, three more calls
      // follow.
      for (let i = 1; i < binds; i++) controller.initListener();
    }
    await player.play();
    await flush();
    // Drops what loading, binding and the first play fired, so that only the coming move is
    // counted.
    events = 0;
    const links: string[] = [];
    controller.currentLink.listen((link) => links.push(link));
    // Marks where the log stands now, so lines from the earlier binds are sliced off below.
    const logged = debug.mock.calls.length;

    player.finishEntry();
    await flush();

    const current = playlists.at(-1)!;
    expect(events).toBe(1);
    expect(links).toEqual([current[1]]);
    const indexLines = debug.mock.calls.slice(logged).filter((c) => c.some((a) => String(a).includes('currentIndexStream')));
    // The last row binds nine times, three on each of three playlists; listeners that piled up
    // would log this one move more than once.
    expect(indexLines).toHaveLength(1);
  });

  it('pausing clears the playing flag and keeps the link and the position', async () => {
    await loadPlaylist(controller, LINKS);
    await player.play();
    player.finishEntry();
    player.reportPosition(42_000);
    const updates = vi.fn();
    // Added only after play, the move and the position report, so the pause is the one thing it
    // could hear.
    controller.addListener(updates);

    await player.pause();

    expect(controller.playing.value).toBe(false);
    expect(controller.currentLink.value).toBe(LINKS[1]);
    expect(controller.position.value).toBe(42_000);
    expect(updates).not.toHaveBeenCalled(); // only a playing state notifies
  });

  it('a new playlist takes over the queue and the links', async () => {
    await loadPlaylist(controller, LINKS);
    await player.play();
    player.finishEntry();
    await loadPlaylist(controller, ['/media/x.mp3', '/media/y.mp3']);
    // The old queue stood at its second item; the new one begins at its own first link, not at the
    // old index.
    expect(controller.currentLink.value).toBe('/media/x.mp3');
    player.finishEntry();
    expect(controller.currentLink.value).toBe('/media/y.mp3');
    // Play was called only once, on the old playlist; the flag holds through the change of queue.
    expect(controller.playing.value).toBe(true);
  });

  it('a player with no queue changes nothing', () => {
    // Binds without a source or links, so the starting values must survive.
    controller.initListener();
    expect(controller.currentLink.value).toBe('');
    expect(controller.duration.value).toBe(1000);
  });
});

describe('AudioController on the web player', () => {
  // The queue [a, (no address), c] with a playing three seconds in, then moved onto the entry
  // without an address: by the page's next, or by the end of a.
  it.each([
    { way: 'a seek', move: (_el: FakeAudioElement, player: WebAudioPlayer) => player.seek(0, 1) },
    { way: 'the queue running on', move: (el: FakeAudioElement) => el.end() },
  ])('$way onto an entry without an address: paused, its link, position zero, and the old sound stopped', async ({ move }) => {
    // These locals hide the player and controller made in beforeEach, which run on the fake
    // player.
    const el = new FakeAudioElement();
    const player = new WebAudioPlayer(el, new FakeMediaControls());
    const controller = new AudioController(player);
    // The links keep the empty string in its place, so index 1 means the same entry here and in
    // the queue; both ways of moving land on it.
    const links = [LINKS[0]!, '', LINKS[2]!];
    await Promise.all([loadPlaylist(controller, links), el.loaded(61)]);
    await player.play();
    el.currentTime = 3;
    el.fire('timeupdate');
    // The element counts in seconds and the controller in milliseconds: 3 becomes 3000.
    expect([controller.playing.value, controller.position.value]).toEqual([true, 3000]);

    await move(el, player);
    el.fire('timeupdate'); // whatever the element still says of itself

    // The element's late timeupdate must not bring the old position of 3000 back, and the 61
    // seconds of the first item give way to the one-second default.
    expect([controller.playing.value, controller.currentLink.value, controller.position.value, controller.duration.value]).toEqual([false, '', 0, 1000]);
    expect([el.src, el.paused]).toEqual(['', true]);
  });
});
