// Where the bars of the two waveforms stand, kept apart from the drawing so it can be checked
// without a canvas. All lengths are CSS pixels.

export interface BarStyle {
  /** Width of one bar; its ends are rounded. */
  barWidth: number;
  /** From one bar to the next. */
  spacing: number;
}

/** The live waveform: bars from `leftPadding` on, one per level; the newest at the right edge once they fill the view. */
export const liveLayout = {
  contentWidth(style: BarStyle, leftPadding: number, bars: number): number {
    return leftPadding + bars * style.spacing;
  },

  /** The scroll offset that shows the newest bar: 0 until the bars reach the right edge. */
  liveOffset(style: BarStyle, leftPadding: number, bars: number, viewWidth: number): number {
    return Math.max(0, this.contentWidth(style, leftPadding, bars) - viewWidth);
  },

  /** A scroll offset kept between the first bar and the newest. */
  clamp(offset: number, style: BarStyle, leftPadding: number, bars: number, viewWidth: number): number {
    return Math.max(0, Math.min(this.liveOffset(style, leftPadding, bars, viewWidth), offset));
  },

  /** The centre of bar `i` in the view, scrolled by `offset`. */
  barX(i: number, style: BarStyle, leftPadding: number, offset: number): number {
    return leftPadding + i * style.spacing + style.barWidth / 2 - offset;
  },

  /** The bars that are (partly) in a view of `viewWidth` scrolled by `offset`. */
  visible(style: BarStyle, leftPadding: number, bars: number, offset: number, viewWidth: number): { first: number; last: number } {
    const first = Math.max(0, Math.floor((offset - leftPadding - style.barWidth) / style.spacing));
    const last = Math.min(bars - 1, Math.ceil((offset + viewWidth - leftPadding) / style.spacing));
    return { first, last };
  },
};

/**
 * The file waveform in its long layout: the bars may be wider than the view and scroll under a
 * seek line fixed at the view's centre. A "content position" is a distance from the first bar's
 * left edge; the one under the seek line is where the recording stands.
 */
export const fileLayout = {
  contentWidth(style: BarStyle, bars: number): number {
    return bars * style.spacing;
  },

  /** The content position of a playing position. */
  positionAt(share: number, style: BarStyle, bars: number): number {
    return Math.max(0, Math.min(1, share)) * this.contentWidth(style, bars);
  },

  /** The share of the recording at view x, with `contentPos` under the seek line. */
  shareAt(x: number, viewWidth: number, contentPos: number, style: BarStyle, bars: number): number {
    const width = this.contentWidth(style, bars);
    if (width <= 0) return 0;
    return Math.max(0, Math.min(1, (contentPos + x - viewWidth / 2) / width));
  },

  /**
   * Where a press that ends at view x seeks to, as a share of the recording: only while it
   * plays; `contentPos` is what the seek line stood over when the press ended.
   */
  seekOnRelease(press: { playing: boolean; x: number; viewWidth: number; contentPos: number; style: BarStyle; bars: number }): number | null {
    if (!press.playing) return null;
    return this.shareAt(press.x, press.viewWidth, press.contentPos, press.style, press.bars);
  },

  /** The left edge of bar `i` in the view. */
  barLeft(i: number, viewWidth: number, contentPos: number, style: BarStyle): number {
    return viewWidth / 2 + i * style.spacing - contentPos;
  },
};

/** The ease-in curve of the bars growing in: t². */
export const easeIn = (t: number): number => Math.max(0, Math.min(1, t)) ** 2;
