// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { livePlaylist, readFlv } from './liveStreams';

describe('the demo live streams', () => {
  it('slides the HLS playlist with the clock, one discontinuity each time the recording starts over', () => {
    // At 20.5 s the newest whole segment is number 9: the window holds 7, 8 and 9.
    const at = livePlaylist('class', 20_500)!;
    expect(at).toContain('#EXT-X-MEDIA-SEQUENCE:7\n#EXT-X-DISCONTINUITY-SEQUENCE:1\n');
    expect(at.split('\n').filter((l) => l.startsWith('/media/') || l === '#EXT-X-DISCONTINUITY')).toEqual([
      '/media/live/class/seg3.m2ts',
      '#EXT-X-DISCONTINUITY',
      '/media/live/class/seg0.m2ts',
      '/media/live/class/seg1.m2ts',
    ]);
    expect(livePlaylist('class', 22_000)).toContain('#EXT-X-MEDIA-SEQUENCE:8\n#EXT-X-DISCONTINUITY-SEQUENCE:2\n');
    expect(livePlaylist('nothing', 0)).toBeUndefined();
  });

  it('reads the FLV recording into its set-up and its frames', () => {
    const flv = readFlv(readFileSync(new URL('./media/live/camera.flv', import.meta.url)));
    expect(flv.head.subarray(0, 3).toString('latin1')).toBe('FLV');
    // The metadata and the decoder set-up; then 8 s of frames at 15 a second.
    expect(flv.setup.map((t) => t.type)).toEqual([18, 9]);
    expect(flv.media).toHaveLength(120);
    expect(flv.loopMs).toBeGreaterThanOrEqual(7990);
    expect(flv.loopMs).toBeLessThanOrEqual(8010);
  });
});
