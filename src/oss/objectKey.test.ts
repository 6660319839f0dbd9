/*
 * Checks how an upload is named, typed and dated, and the time-based ids that keep names apart. A
 * table takes file paths through mediaTypeOf and then objectKey and contentTypeOf, so one row
 * shows how an extension ends up in both. The date and id tests pass in fixed moments instead of
 * reading the clock.
 */
import { describe, expect, it } from 'vitest';
import { contentTypeOf, httpDate, mediaTypeOf, objectKey, type MediaPrimary } from './objectKey';
import { uuidV1, uuidV1Millis } from './uuid';

/**
 * The 1 opening the third group is the UUID version, and 8, 9, a or b opening the fourth is the
 * variant.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('object key and content type', () => {
  // 23 March 2024 late in the evening, local time: the key takes the local date.
  const now = new Date(2024, 2, 23, 23, 59, 30);
  const uuid = '6f1c2a10-e8a1-11ee-8c1a-0d2f3b4c5d6e';

  it.each<[string, MediaPrimary, string, string, string]>([
    ['upper-case PNG', 'image', '/temporary/lq3x0/photo.PNG', 'image/2024/03/23/6f1c2a10-e8a1-11ee-8c1a-0d2f3b4c5d6e.png', 'image/png'],
    ['upper-case JPG', 'image', '/temporary/lq3x1/IMG_0042.JPG', 'image/2024/03/23/6f1c2a10-e8a1-11ee-8c1a-0d2f3b4c5d6e.jpg', 'image/jpg'],
    ['no extension', 'image', '/temporary/lq3x2/photo', 'image/2024/03/23/6f1c2a10-e8a1-11ee-8c1a-0d2f3b4c5d6e.*', 'image/*'],
    ['a dot in a folder name only', 'image', '/temporary/v1.2/photo', 'image/2024/03/23/6f1c2a10-e8a1-11ee-8c1a-0d2f3b4c5d6e.*', 'image/*'],
    ['a dot in the folder and the name', 'image', 'file:///data/cache.d/shot.final.jpeg', 'image/2024/03/23/6f1c2a10-e8a1-11ee-8c1a-0d2f3b4c5d6e.jpeg', 'image/jpeg'],
    ['a recording', 'audio', '/temporary/lq3x3/answer.M4A', 'audio/2024/03/23/6f1c2a10-e8a1-11ee-8c1a-0d2f3b4c5d6e.m4a', 'audio/m4a'],
    ['a name that is only an extension', 'image', '/temporary/lq3x4/.png', 'image/2024/03/23/6f1c2a10-e8a1-11ee-8c1a-0d2f3b4c5d6e.*', 'image/*'],
    ['a trailing dot', 'image', '/temporary/lq3x5/photo.', 'image/2024/03/23/6f1c2a10-e8a1-11ee-8c1a-0d2f3b4c5d6e.*', 'image/*'],
    ['an extension that would reach into the address', 'image', '/temporary/lq3x6/photo.png?x=1#y', 'image/2024/03/23/6f1c2a10-e8a1-11ee-8c1a-0d2f3b4c5d6e.*', 'image/*'],
  ])('%s', (_label, primary, path, key, contentType) => {
    // For "/temporary/lq3x4/.png" the last dot is at index 0, which does not count as starting an
    // extension, so the subtype is "*".
    const type = mediaTypeOf(primary, path);
    expect(objectKey(type, now, uuid)).toBe(key);
    expect(contentTypeOf(type)).toBe(contentType);
  });

  it('writes the request date in UTC with two-digit day and time', () => {
    expect(httpDate(new Date(Date.UTC(2024, 2, 23, 2, 5, 9)))).toBe('Sat, 23 Mar 2024 02:05:09 GMT');
    // The 7th must come out as "07"; the date before it covers padding of the hour, minute and
    // second.
    expect(httpDate(new Date(Date.UTC(2005, 10, 7, 18, 49, 58)))).toBe('Mon, 07 Nov 2005 18:49:58 GMT');
  });
});

describe('time-based UUID', () => {
  it('is a version-1 id that carries the moment it was made', () => {
    const ms = Date.UTC(2024, 2, 23, 2, 5, 9, 123);
    const id = uuidV1(ms + 10_000);
    expect(id).toMatch(UUID);
    // The millisecond part, 123, must survive the round trip as well.
    expect(uuidV1Millis(id)).toBe(ms + 10_000);
  });

  it('never repeats, even within one millisecond or when the clock steps back', () => {
    const ms = Date.UTC(2030, 0, 1);
    // Three ids share one millisecond, and the fourth is asked for five seconds earlier.
    const ids = [uuidV1(ms), uuidV1(ms), uuidV1(ms), uuidV1(ms - 5_000)];
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(id).toMatch(UUID);
  });
});
