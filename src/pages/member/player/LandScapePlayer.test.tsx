/*
 * Drives the lesson player against fakes of the video, the orientation service, the back end and
 * the stored preferences, so that no real playback or network is involved. A test opens the page
 * through the navigator and lets the fake video finish loading. It then moves the position by hand
 * and reads back which reports reached the fake back end. Since the player compares each position
 * with the last report, the order of the positions matters as much as their values. The closing
 * tables check the two time conversions on their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { $MemberLessonEntityFromJson } from '../../../generated/json/memberLessonEntity.g';
import { LANDSCAPE, PORTRAIT, orientation } from '../../../platform/orientation';
import { FakeOrientation } from '../../../platform/orientation/fake';
import { SpUtil } from '../../../storage/SpUtil';
import { MemoryPreferencesBackend } from '../../../storage/preferencesBackends';
import { fakeApi, refused, type FakeApi } from '../../../test/fakeApi';
import { Navigator, NavigatorHost } from '../../../widgets/navigator';
import { videoControllers } from '../../../widgets/video/VideoPlayerWidget';
import { FakeVideoController } from '../../../widgets/video/fake';
import { LandScapePlayer } from './LandScapePlayer';
import { historyTime, startPosition } from './watchHistoryTime';

const REPORT = 'api/user/updateVideoHistory';
let screenService: FakeOrientation;
let videos: FakeVideoController[];
let api: FakeApi;

beforeEach(async () => {
  // The token makes the user count as signed in; without it the player sends no report.
  await SpUtil.open(new MemoryPreferencesBackend({ token: 'tok-1' }));
  Navigator.animate = false;
  Navigator.setRoot(<div />, { name: 'root' });
  screenService = new FakeOrientation();
  orientation.use(screenService);
  videos = [];
  // Must be in place before the page renders, because the player asks for its controller during
  // its first build. The length of 2,707,000 ms is 45 × 60 + 7 seconds, hence the "0:45:07" in the
  // reports.
  videoControllers.use((url) => {
    const video = new FakeVideoController(url, { duration: 2_707_000, width: 1280, height: 720 });
    videos.push(video);
    return video;
  });
  api = fakeApi({ [REPORT]: 'success' });
});

afterEach(async () => {
  // The root is replaced and pending work flushed before the fakes are reset: a page disposed here
  // still asks for the orientation service and must find the fake.
  Navigator.setRoot(<div />);
  await act(async () => undefined);
  orientation.reset();
  videoControllers.reset();
  SpUtil.closeForTests();
});

/** Opens the player as the lists do, and lets its video load. */
async function open(lesson: Record<string, unknown>, start?: string) {
  render(<NavigatorHost navigator={Navigator} />);
  act(() => void Navigator.push(<LandScapePlayer lesson={$MemberLessonEntityFromJson(lesson)} start={start} />, { name: 'LandScapePlayer' }));
  const video = videos[0]!;
  // The async act lets the player go on after its awaited load: only then does it listen for
  // progress and start playing.
  await act(async () => video.loaded());
  return video;
}

/**
 * The leading space matters: the video opens at the trimmed address, while the report carries the
 * text as the lesson has it.
 */
const lesson = { videoUrl: ' /media/video/lesson_1.mp4', title: '逻辑填空' };
const reportedAt = () => api.paramsTo(REPORT).map((p) => p?.lastDuration);

/** The positions (seconds) the video passes through, one change each. */
function playThrough(video: FakeVideoController, ...seconds: number[]) {
  // Each position gets its own act, so the progress listener sees every step and not just the
  // last.
  for (const s of seconds) act(() => video.set({ position: s * 1000 }));
}

describe('the landscape lesson player', () => {
  it('turns the phone to landscape, plays at once from the start, and turns it upright when closed', async () => {
    const video = await open(lesson);
    expect(video.url).toBe('/media/video/lesson_1.mp4');
    expect(screenService.allowed).toEqual(LANDSCAPE);
    // A browser locks only in full screen: the page asks for both.
    expect(screenService.fullScreen).toBe(true);
    expect(video.value.isPlaying).toBe(true);
    expect(video.seeks).toEqual([]);
    expect(video.looping).toBe(true);
    expect(screen.getByTestId('landscape-player').dataset.ready).toBe('true');

    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(screenService.allowed).toEqual(PORTRAIT);
    expect(screenService.fullScreen).toBe(false);
    expect(video.disposed).toBe(true);
    expect(Navigator.depth).toBe(1);
  });

  it.each([
    ['0:12:30', 750_000],
    ['1:02:03', 3_723_000],
  ])('opened at %s it starts at %i ms', async (start, ms) => {
    const video = await open(lesson, start);
    expect(video.seeks).toEqual([ms]);
    expect(video.value.isPlaying).toBe(true);
  });

  it('after full screen it is turned to landscape again, not left free to turn', async () => {
    await open(lesson);
    act(() => void fireEvent.click(screen.getAllByRole('button', { name: '全屏', hidden: true })[0]!));
    await act(async () => undefined);
    act(() => void Navigator.maybePop());
    await act(async () => undefined);
    expect(screen.queryByTestId('video-full-screen')).toBeNull();
    expect(screenService.allowed).toEqual(LANDSCAPE);
    expect(Navigator.top?.name).toBe('LandScapePlayer');
  });

  it('a video that cannot be loaded says so and reports nothing', async () => {
    render(<NavigatorHost navigator={Navigator} />);
    act(() => void Navigator.push(<LandScapePlayer lesson={$MemberLessonEntityFromJson({ title: '无地址' })} />));
    expect(videos[0]!.url).toBe('');
    // A failed load returns before the progress listener is added, so no report can follow.
    await act(async () => videos[0]!.failed('no video address'));
    expect(screen.getByRole('alert').textContent).toBe('视频加载失败');
    expect(api.calls).toEqual([]);
  });
});

describe('the watch-history report', () => {
  it('goes each time playback has passed the last report by more than 30 seconds', async () => {
    const video = await open(lesson);
    // The gap must exceed 30: at 30 nothing goes, at 31 the first report does. Then 61 − 31 is 30
    // and waits, 62 reports, and 93 − 62 = 31 reports again.
    playThrough(video, 1, 15, 30, 31, 45, 61, 62, 93);
    expect(reportedAt()).toEqual(['0:00:31', '0:01:02', '0:01:33']);
    expect(api.paramsTo(REPORT)[0]).toEqual({ videoUrl: ' /media/video/lesson_1.mp4', duration: '0:45:07', lastDuration: '0:00:31', title: '逻辑填空' });
    // toEqual ignores the order of keys, so the order the back end receives is checked separately.
    expect(Object.keys(api.paramsTo(REPORT)[0]!)).toEqual(['videoUrl', 'duration', 'lastDuration', 'title']);
  });

  it('opened at a resume point, the first change reports at once', async () => {
    const video = await open(lesson, '0:10:00');
    // The count starts at 0 whatever the resume point, so the seek to 600 s is already more than
    // 30 past it.
    expect(reportedAt()).toEqual(['0:10:00']);
    playThrough(video, 610, 630, 631);
    expect(reportedAt()).toEqual(['0:10:00', '0:10:31']);
  });

  it('after a seek back, or the loop back to the start, waits until the last report is passed by 30 seconds', async () => {
    const video = await open(lesson, '0:20:00');
    // Seeking back gives a negative gap, which never reports. From 1200 the next report is at
    // 1231, and after the loop to 0 it takes 1262, as 1261 − 1231 is only 30.
    playThrough(video, 300, 900, 1230, 1231, 0, 5, 1261, 1262);
    expect(reportedAt()).toEqual(['0:20:00', '0:20:31', '0:21:02']);
  });

  it('signed out, nothing is sent, but the count moves on as if it had been', async () => {
    SpUtil.putString('token', '');
    const video = await open(lesson);
    playThrough(video, 31, 40);
    SpUtil.putString('token', 'tok-1');
    // The unsent report at 31 still moved the count, so 50 is only 19 past it and stays silent; 62
    // is 31 past it and reports.
    playThrough(video, 50, 62);
    expect(reportedAt()).toEqual(['0:01:02']);
  });

  it('a refused report leaves playback alone, and the next one comes after 30 more seconds', async () => {
    api.answer(REPORT, refused('记录失败'));
    const video = await open(lesson);
    playThrough(video, 31);
    await act(async () => undefined);
    expect(video.value.isPlaying).toBe(true);
    api.answer(REPORT, 'success');
    // The refusal does not set the count back from 31, so 40 brings no retry and 62 makes the next
    // report.
    playThrough(video, 40, 62);
    expect(reportedAt()).toEqual(['0:00:31', '0:01:02']);
  });

  it('a lesson without title or address reports the empty address and a null title', async () => {
    const video = await open({});
    playThrough(video, 31);
    expect(api.paramsTo(REPORT)[0]).toMatchObject({ videoUrl: '', title: null });
  });
});

describe('resume points', () => {
  it.each([
    [2_707_000, '0:45:07'],
    [3_723_999, '1:02:03'],
    [93_600_000, '26:00:00'],
    [0, '0:00:00'],
    [NaN, '0:00:00'],
  ])('%i ms is reported as %s', (ms, text) => {
    // Fractions are cut, not rounded: 3,723,999 ms gives 3723 s, or 1:02:03. Hours run past 24,
    // and NaN counts as zero.
    expect(historyTime(ms)).toBe(text);
  });

  it.each([
    ['0:12:30', 750_000],
    ['0:12:05', 725_000],
    ['1:2:3', 3_723_000],
    ['0:00:10:99', 10_000],
    [undefined, undefined],
    // Not three decimal numbers: the video starts at its beginning.
    ['12:30', undefined],
    ['a:b:c', undefined],
    ['', undefined],
    ['0:-1:00', undefined],
  ])('%s starts at %s ms', (text, ms) => {
    // Only the first three parts are read, so "0:00:10:99" gives 10 s. Each must be digits alone,
    // which rules out "-1", but padding is not required.
    expect(startPosition(text)).toBe(ms);
  });
});
