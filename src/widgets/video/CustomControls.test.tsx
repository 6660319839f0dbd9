/*
 * Mounts a two-minute fake video with its overlay on the navigator's root page and checks what
 * taps, drags and passing time do to it. The clock is faked, so a test moves it to just before and
 * exactly onto each deadline. What the overlay asks of the player is read back from the fake video
 * (seeks, volume, speed, playing), and what it asks of the screen from the fake screen service.
 * Full-screen tests put a second page over the first, so the helpers work on the topmost overlay.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALL_ORIENTATIONS, LANDSCAPE, PORTRAIT, orientation } from '../../platform/orientation';
import { FakeOrientation } from '../../platform/orientation/fake';
import { Navigator, NavigatorHost } from '../navigator';
import { PlayerController, fullScreenOrientations, type PlayerSettings } from './PlayerController';
import { PlayerView } from './PlayerView';
import { appPlayerSettings } from './VideoPlayerWidget';
import { FakeVideoController } from './fake';
import { formatVideoTime } from './videoTime';

let screenService: FakeOrientation;

// The fake clock must be in place before a player is mounted, since the overlay sets its first
// timers as it is placed. Page animation is off so that pages come and go without waiting.
beforeEach(() => {
  vi.useFakeTimers();
  Navigator.animate = false;
  screenService = new FakeOrientation();
  orientation.use(screenService);
});

afterEach(async () => {
  // A full-screen page left open goes now, while its test's screen service still hears it.
  Navigator.setRoot(<div />);
  // Lets promise callbacks set off by the page's closing run before the real clock and screen
  // service come back.
  await act(async () => undefined);
  vi.useRealTimers();
  orientation.reset();
});

/** A loaded two-minute 16:9 video under the app's overlay, on the navigator's root page. */
function mountPlayer(settings: Partial<PlayerSettings> = {}) {
  const video = new FakeVideoController('/v.mp4');
  video.loaded();
  const player = new PlayerController(video, appPlayerSettings(settings));
  Navigator.setRoot(
    <div style={{ width: 375, height: 211 }}>
      <PlayerView controller={video} player={player} />
    </div>,
    { name: 'root' },
  );
  render(<NavigatorHost navigator={Navigator} />);
  // The player starts only after its view is rendered, so an autoplaying video meets an overlay
  // that is already placed.
  act(() => player.start());
  return { video, player };
}

/**
 * Timers fire inside act, so the renders they cause are done before the next expectation.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/** The overlay of the page on top (the inline one, or the full-screen one over it). */
const controls = () => {
  // The inline overlay stays mounted under the full-screen page and has the same test id. The last
  // match is the one on top. The query throws when nothing matches, so the array is not empty
  // below.
  const all = screen.getAllByTestId('video-controls');
  return all[all.length - 1]!;
};
/**
 * The overlay stays in the document while hidden, so its data attribute is read instead of its
 * presence.
 */
const hidden = () => controls().dataset.hidden === 'true';
/**
 * Searching within the top overlay keeps equal labels on the page below from matching twice;
 * `hidden: true` also finds buttons that are left out of the accessibility tree.
 */
const button = (name: string) => within(controls()).getByRole('button', { name, hidden: true });
/**
 * The click is sent straight to the button without hit testing, so it would arrive even through a
 * hidden overlay.
 */
const tap = (name: string) => act(() => void fireEvent.click(button(name)));

describe('the control overlay shows and hides on its timers', () => {
  // At rest no hide timer is started, so ten more seconds change nothing.
  it('starts hidden, shows after 200 ms and stays while the video rests', () => {
    mountPlayer();
    expect(hidden()).toBe(true);
    advance(199);
    expect(hidden()).toBe(true);
    advance(1);
    expect(hidden()).toBe(false);
    advance(10_000);
    expect(hidden()).toBe(false);
  });

  it('while playing hides one second after the last touch; pausing keeps it', () => {
    const { video } = mountPlayer();
    advance(200);
    tap('播放');
    expect(video.value.isPlaying).toBe(true);
    advance(999);
    expect(hidden()).toBe(false);
    advance(1);
    expect(hidden()).toBe(true);

    // A tap on the hidden overlay shows it; another touch within the second starts it anew.
    act(() => void fireEvent.click(controls()));
    expect(hidden()).toBe(false);
    // The skip at 800 ms restarts the count. 1600 ms after the first tap only 800 have passed
    // since the second, so the overlay hides 200 ms later.
    advance(800);
    tap('前进15秒');
    advance(800);
    expect(hidden()).toBe(false);
    advance(200);
    expect(hidden()).toBe(true);

    // The tap starts a new hide timer and the pause must cancel it; otherwise the bars would be
    // gone well within the five seconds.
    act(() => void fireEvent.click(controls()));
    tap('暂停');
    expect(video.value.isPlaying).toBe(false);
    advance(5_000);
    expect(hidden()).toBe(false);
  });

  // Both timers run from the moment of placing: shown at 200 ms, hidden at 1000, so the bars are
  // seen for 800 ms.
  it('a player that plays at once shows the overlay after 200 ms and hides it at one second', () => {
    mountPlayer({ autoPlay: true });
    advance(200);
    expect(hidden()).toBe(false);
    advance(800);
    expect(hidden()).toBe(true);
  });

  it('hidden, the controls take no touches: the first tap only shows them', () => {
    const { video } = mountPlayer({ autoPlay: true });
    advance(1000);
    expect(hidden()).toBe(true);
    // The browser sends a tap on a control that takes none to the overlay under it.
    act(() => void fireEvent.click(controls()));
    expect(hidden()).toBe(false);
    expect(video.value.isPlaying).toBe(true);
  });

  it('a tap on the picture at rest shows the overlay for good; while playing, for a second', () => {
    const { video } = mountPlayer();
    advance(200);
    // The class is matched by a part of its name because CSS modules may add to it.
    const picture = () => controls().querySelector('[class*="hitArea"]')!;
    act(() => void fireEvent.click(picture()));
    advance(5_000);
    expect(hidden()).toBe(false);
    // Played directly on the video, not through a button, so no hide timer starts here; the tap on
    // the picture has to start it.
    act(() => void video.play());
    act(() => void fireEvent.click(picture()));
    advance(1000);
    expect(hidden()).toBe(true);
  });
});

describe('full screen', () => {
  // The toggle sets the hidden flag at once; 300 ms later the one-second count begins, ending at
  // 1300 ms. The video rests throughout, which shows that this count does not depend on playing.
  it('is a page of its own: the overlay shows 300 ms after the toggle and hides a second later, playing or not', () => {
    const { player } = mountPlayer();
    advance(200);
    tap('全屏');
    expect(player.isFullScreen).toBe(true);
    expect(screen.getByTestId('video-full-screen')).toBeTruthy();
    expect(screenService.fullScreen).toBe(true);
    expect(hidden()).toBe(true);
    advance(300);
    expect(hidden()).toBe(false);
    advance(999);
    expect(hidden()).toBe(false);
    advance(1);
    expect(hidden()).toBe(true);
  });

  // Each way out must leave the same state behind: no page, bars back, all orientations allowed
  // and one page on the navigator.
  it.each([
    ['its button', () => tap('退出全屏')],
    ['system back', () => act(() => void Navigator.maybePop())],
    ['the browser leaving full screen', () => act(() => screenService.leaveFullScreen())],
  ])('leaving by %s shows the system bars and lets the screen turn again', async (_how, leave) => {
    const { player } = mountPlayer();
    advance(200);
    tap('全屏');
    // Turned the way the video is longer.
    await act(async () => undefined);
    expect(screenService.allowed).toEqual(LANDSCAPE);
    // The toggle has just hidden the overlay and the clock has not moved, so a tap brings it back
    // before leaving.
    act(() => void fireEvent.click(controls()));
    leave();
    await act(async () => undefined);
    expect(player.isFullScreen).toBe(false);
    expect(screen.queryByTestId('video-full-screen')).toBeNull();
    expect(screenService.fullScreen).toBe(false);
    expect(screenService.allowed).toEqual(ALL_ORIENTATIONS);
    expect(Navigator.depth).toBe(1);
  });

  // The setting takes the place of the default, which allows all orientations again.
  it('a player that must stay turned is turned back after full screen', async () => {
    mountPlayer({ deviceOrientationsAfterFullScreen: LANDSCAPE });
    advance(200);
    tap('全屏');
    await act(async () => undefined);
    act(() => void fireEvent.click(controls()));
    tap('退出全屏');
    await act(async () => undefined);
    expect(screenService.allowed).toEqual(LANDSCAPE);
  });

  // Wider than high turns to landscape, higher than wide to portrait, and a square picture leaves
  // the choice open.
  it.each([
    [16 / 9, LANDSCAPE],
    [9 / 16, PORTRAIT],
    [1, ALL_ORIENTATIONS],
  ])('a video of ratio %d turns the screen to %j', (ratio, allowed) => {
    expect(fullScreenOrientations(ratio)).toEqual(allowed);
  });
});

describe('the overlay’s buttons', () => {
  // Targets stay within the video: 10,000 − 15,000 would be below zero and becomes 0, while
  // 110,000 + 15,000 is 125,000 and stops at the length of 120,000.
  it.each([
    ['后退15秒', 10_000, 0],
    ['后退15秒', 60_500, 45_500],
    ['前进15秒', 110_000, 120_000],
    ['前进15秒', 30_000, 45_000],
  ])('%s at %i ms seeks to %i ms', (name, from, to) => {
    const { video } = mountPlayer();
    advance(200);
    act(() => video.set({ position: from }));
    tap(name);
    expect(video.seeks.at(-1)).toBe(to);
  });

  it('mute and unmute bring the volume back; unmuting a silent video gives half volume', () => {
    const { video } = mountPlayer();
    advance(200);
    act(() => video.set({ volume: 0.8 }));
    tap('静音');
    expect(video.value.volume).toBe(0);
    tap('取消静音');
    expect(video.value.volume).toBe(0.8);

    // A new player gets a new overlay state that remembers no volume, so the 0.8 from above does
    // not come back and the fallback of 0.5 applies.
    const silent = mountPlayer().video;
    act(() => silent.set({ volume: 0 }));
    advance(200);
    tap('取消静音');
    expect(silent.value.volume).toBe(0.5);
  });

  it('at the end the centre button replays from the start', () => {
    const { video } = mountPlayer();
    advance(200);
    // Position equal to the duration counts as finished, which renames the centre button and makes
    // it seek to 0 before playing.
    act(() => video.set({ position: 120_000 }));
    tap('重播');
    expect(video.seeks.at(-1)).toBe(0);
    expect(video.value.isPlaying).toBe(true);
  });

  it('the speed sheet offers the eight speeds with the present one checked and sets the one chosen', async () => {
    const { video } = mountPlayer({ autoPlay: true });
    advance(200);
    tap('倍速');
    const sheet = screen.getByTestId('playback-speed-dialog');
    const rows = within(sheet).getAllByRole('button');
    expect(rows.map((r) => r.textContent)).toEqual(['0.25', '0.5', '0.75', '1.0', '1.25', '1.5', '1.75', '2.0']);
    expect(rows.filter((r) => r.getAttribute('aria-pressed') === 'true').map((r) => r.textContent)).toEqual(['1.0']);
    // The overlay stays while the sheet is open.
    advance(3000);
    expect(hidden()).toBe(false);
    // The choice comes back through a promise, so the async act is needed for the speed to be set
    // before it is checked.
    await act(async () => void fireEvent.click(within(sheet).getByText('1.5')));
    expect(video.value.playbackSpeed).toBe(1.5);
    expect(screen.queryByTestId('playback-speed-dialog')).toBeNull();
    // Closing the sheet on a playing video starts a fresh one-second count.
    advance(1000);
    expect(hidden()).toBe(true);

    act(() => void fireEvent.click(controls()));
    tap('倍速');
    // Going back closes the sheet without a choice, and the speed stays as it was.
    await act(async () => void Navigator.maybePop());
    expect(video.value.playbackSpeed).toBe(1.5);
  });

  it('an error while playing leaves only the exclamation mark', () => {
    const { video } = mountPlayer({ autoPlay: true });
    act(() => video.set({ errorDescription: 'decode error' }));
    expect(screen.getByTestId('video-error')).toBeTruthy();
    expect(screen.queryByTestId('video-controls')).toBeNull();
  });

  it('the bars are 30 high upright and 47 when the screen is wider than high', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(667);
    mountPlayer();
    const barHeight = () => controls().style.getPropertyValue('--bar-height');
    expect(barHeight()).toBe('30');
    width.mockReturnValue(812);
    height.mockReturnValue(375);
    // The overlay reads the window's size when it builds, so the changed mocks take effect only
    // after a resize event.
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(barHeight()).toBe('47');
  });
});

describe('the progress bar', () => {
  function bar() {
    const slider = within(controls()).getByRole('slider', { hidden: true });
    // The test DOM does no layout and would report a width of zero, so the bar is given a fixed
    // place from x = 100 to x = 300.
    vi.spyOn(slider, 'getBoundingClientRect').mockReturnValue({ left: 100, width: 200, top: 0, height: 30, right: 300, bottom: 30, x: 100, y: 0, toJSON: () => ({}) });
    return slider;
  }
  // Turns a share of the bar into a pointer position: 0.5 gives x = 200, which is 60 seconds into
  // the two minutes.
  const at = (share: number) => ({ clientX: 100 + 200 * share, pointerId: 1 });

  it('a drag pauses, holds the overlay, seeks to the release point and plays on', () => {
    const { video } = mountPlayer({ autoPlay: true });
    advance(200);
    const slider = bar();
    act(() => void fireEvent.pointerDown(slider, at(0.1)));
    act(() => void fireEvent.pointerMove(slider, at(0.3)));
    expect(video.value.isPlaying).toBe(false);
    act(() => void fireEvent.pointerMove(slider, at(0.5)));
    // The value is in seconds, not percent: half of 120 is 60.
    expect(slider.getAttribute('aria-valuenow')).toBe('60');
    // No seek until the finger lets go, and no centre button meanwhile.
    expect(video.seeks).toEqual([]);
    // The drag has paused the video, which alone would show the centre button; the dragging flag
    // keeps it faded.
    expect(button('播放视频').className).toMatch(/faded/);
    advance(3000);
    expect(hidden()).toBe(false);
    act(() => void fireEvent.pointerUp(slider, at(0.5)));
    expect(video.seeks).toEqual([60_000]);
    // It plays on because it was playing when the drag began; the paused case is in the next test.
    expect(video.value.isPlaying).toBe(true);
    advance(1000);
    expect(hidden()).toBe(true);
  });

  it('a tap seeks to the tapped point; a paused video stays paused', () => {
    const { video } = mountPlayer();
    advance(200);
    const slider = bar();
    act(() => void fireEvent.pointerDown(slider, at(0.25)));
    act(() => void fireEvent.pointerUp(slider, at(0.25)));
    expect(video.seeks).toEqual([30_000]);
    expect(video.value.isPlaying).toBe(false);
  });
});

describe('the overlay’s clock', () => {
  // Part seconds are dropped, so 205,900 ms reads 03:25 and not 03:26. Hours appear from 3,600,000
  // ms on, and negative or NaN input reads as zero.
  it.each([
    [0, '00:00'],
    [205_900, '03:25'],
    [3_599_000, '59:59'],
    [3_600_000, '01:00:00'],
    [3_723_000, '01:02:03'],
    [36_000_000, '10:00:00'],
    [-500, '00:00'],
    [NaN, '00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatVideoTime(ms)).toBe(text);
  });

  it('shows the position and the remaining time', () => {
    const { video } = mountPlayer();
    // 120,000 − 65,000 leaves 55,000 ms; the overlay itself puts the minus sign before the
    // formatted time.
    act(() => video.set({ position: 65_000 }));
    expect(within(controls()).getByTestId('video-position').textContent).toBe('01:05');
    expect(within(controls()).getByTestId('video-remaining').textContent).toBe('-00:55');
  });
});
