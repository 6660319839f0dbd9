/*
 * Renders the inline player over its real controller, with the media element's methods stubbed and
 * its events fired by hand. A metadata event settles the pending load and brings the overlay; an
 * error event rejects it and brings the alert. The ratio cases call the pure function alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VideoPlayerWidget, videoAspectRatio } from './VideoPlayerWidget';

describe('inline video player', () => {
  it('says it is loading until the video is ready, never starts by itself, and lets go when removed', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    const view = render(<VideoPlayerWidget url="  /media/video/analysis_1.mp4 " />);
    const video = document.querySelector('video')!;
    // Blanks before the address go; those after it are the address's own.
    expect(video.getAttribute('src')).toBe('/media/video/analysis_1.mp4 ');
    expect(video.autoplay).toBe(false);
    // The app's own overlay, not the platform's controls, once the video is ready.
    expect(video.controls).toBe(false);
    expect(screen.getByText('视频加载中...')).toBeTruthy();
    expect(screen.queryByTestId('video-controls')).toBeNull();

    // The size properties have no setter, so they are defined on the element itself, before the
    // event that makes the controller copy them into its snapshot.
    Object.defineProperty(video, 'videoWidth', { value: 320 });
    Object.defineProperty(video, 'videoHeight', { value: 180 });
    // The async act lets the awaits between the event and the widget's state change run before the
    // checks.
    await act(async () => void fireEvent.loadedMetadata(video));
    expect(screen.queryByText('视频加载中...')).toBeNull();
    expect(screen.getByTestId('video-controls')).toBeTruthy();
    expect(video.loop).toBe(true);
    expect(play).not.toHaveBeenCalled();

    // The screen pattern lets go one microtask after the unmount.
    await act(async () => view.unmount());
    // Disposal drops the address first, then calls load so the element abandons the old video.
    expect(video.hasAttribute('src')).toBe(false);
    expect(load).toHaveBeenCalled();
  });

  it('a video that fails to load says so, instead of loading for ever', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    render(<VideoPlayerWidget url="/media/video/missing.mp4" />);
    await act(async () => void fireEvent.error(document.querySelector('video')!));
    expect(screen.queryByText('视频加载中...')).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe('视频加载失败');
  });

  // 320 by 180 gives about 1.78; a zero side gives 1, avoiding a ratio of 0 or Infinity.
  it.each([
    [320, 180, 320 / 180],
    [0, 180, 1],
    [320, 0, 1],
  ])('%i × %i plays at the ratio %d', (w, h, ratio) => {
    expect(videoAspectRatio(w, h)).toBe(ratio);
  });
});
