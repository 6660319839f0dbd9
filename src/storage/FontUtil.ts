// The text style of question stems, materials, analyses and readings. The two reading
// settings live in the preferences store: "font" (size level 1, 2 or 3) and "space" (line
// height 1.5, 1.7 or 1.9). The style is built anew at every call, so a changed setting shows
// in every text built after it.
import type { CSSProperties } from 'react';
import { cssColor } from '../utils/color';
import { dp } from '../utils/designSize';
import { SpUtil } from './SpUtil';

export const FONT_KEY = 'font';
export const SPACE_KEY = 'space';

const DEFAULT_SPACE = 1.7;

export class FontUtil {
  /** The stored size level; 0 when never set. */
  static getFontSize(): number {
    return SpUtil.getInt(FONT_KEY);
  }

  /** The stored line height; 1.7 when never set or 0. */
  static getSpace(): number {
    const space = SpUtil.getDouble(SPACE_KEY);
    return space === 0 ? DEFAULT_SPACE : space;
  }

  /** The style of the tag "p" of question texts, for `HtmlView`. */
  static getFont(): CSSProperties {
    const level = FontUtil.getFontSize();
    const size = level === 1 ? 16 : level === 2 ? 18 : 21;
    return {
      fontSize: dp(size),
      lineHeight: FontUtil.getSpace(),
      textAlign: 'left',
      color: cssColor(0xff1f2228),
      letterSpacing: dp(0.1),
      whiteSpace: 'pre-wrap',
      paddingLeft: 0,
      paddingRight: 0,
      margin: 0,
    };
  }
}
