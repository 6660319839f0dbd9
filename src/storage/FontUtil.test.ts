/*
 * Checks the text style that FontUtil builds from the stored size level and line height. Each case
 * opens SpUtil on an in-memory backend holding the settings under test and compares the style it
 * gets. The store is one shared object, so it is closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SpUtil } from './SpUtil';
import { MemoryPreferencesBackend } from './preferencesBackends';
import { FontUtil } from './FontUtil';

afterEach(() => SpUtil.closeForTests());

describe('FontUtil.getFont', () => {
  // The levels' 16, 18 and 21 design px, in vw of the 375-wide design.
  it.each([
    ['nothing stored', {}, '5.6vw', 1.7],
    ['font 0', { font: 0 }, '5.6vw', 1.7],
    ['font 1', { font: 1 }, '4.26667vw', 1.7],
    ['font 2', { font: 2 }, '4.8vw', 1.7],
    ['font 3', { font: 3 }, '5.6vw', 1.7],
    ['space 0', { font: 2, space: 0 }, '4.8vw', 1.7],
    ['space 1.5', { font: 1, space: 1.5 }, '4.26667vw', 1.5],
    ['space 1.9', { font: 3, space: 1.9 }, '5.6vw', 1.9],
  ])('%s → %s at line height %s', async (_name, stored, size, lineHeight) => {
    // With nothing stored, both settings read as 0: level 0 falls through to 21 px, 21 / 375 =
    // 5.6vw, and space 0 becomes 1.7.
    await SpUtil.open(new MemoryPreferencesBackend(stored));
    expect(FontUtil.getFont()).toMatchObject({
      fontSize: size,
      lineHeight,
      textAlign: 'left',
      color: '#1f2228ff',
      letterSpacing: '0.02667vw',
      whiteSpace: 'pre-wrap',
      paddingLeft: 0,
      paddingRight: 0,
      margin: 0,
    });
  });

  it('takes a setting changed after an earlier call', async () => {
    await SpUtil.open(new MemoryPreferencesBackend({ font: 3 }));
    expect(FontUtil.getFont().fontSize).toBe('5.6vw');
    // No flush is needed, since a put changes the in-memory copy that getFont reads again.
    SpUtil.putInt('font', 1);
    SpUtil.putDouble('space', 1.5);
    expect(FontUtil.getFont()).toMatchObject({ fontSize: '4.26667vw', lineHeight: 1.5 });
  });
});
