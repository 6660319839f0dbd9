import { afterEach, describe, expect, it } from 'vitest';
import { SpUtil } from './SpUtil';
import { MemoryPreferencesBackend } from './preferencesBackends';
import { FontUtil } from './FontUtil';

afterEach(() => SpUtil.closeForTests());

describe('FontUtil.getFont', () => {
  it.each([
    ['nothing stored', {}, '21px', 1.7],
    ['font 0', { font: 0 }, '21px', 1.7],
    ['font 1', { font: 1 }, '16px', 1.7],
    ['font 2', { font: 2 }, '18px', 1.7],
    ['font 3', { font: 3 }, '21px', 1.7],
    ['space 0', { font: 2, space: 0 }, '18px', 1.7],
    ['space 1.5', { font: 1, space: 1.5 }, '16px', 1.5],
    ['space 1.9', { font: 3, space: 1.9 }, '21px', 1.9],
  ])('%s → %s at line height %s', async (_name, stored, size, lineHeight) => {
    await SpUtil.open(new MemoryPreferencesBackend(stored));
    expect(FontUtil.getFont()).toMatchObject({
      fontSize: size,
      lineHeight,
      textAlign: 'left',
      color: '#1f2228ff',
      letterSpacing: '0.1px',
      whiteSpace: 'pre-wrap',
      paddingLeft: 0,
      paddingRight: 0,
      margin: 0,
    });
  });

  it('takes a setting changed after an earlier call', async () => {
    await SpUtil.open(new MemoryPreferencesBackend({ font: 3 }));
    expect(FontUtil.getFont().fontSize).toBe('21px');
    SpUtil.putInt('font', 1);
    SpUtil.putDouble('space', 1.5);
    expect(FontUtil.getFont()).toMatchObject({ fontSize: '16px', lineHeight: 1.5 });
  });
});
