// The app's shared colours, as 0xAARRGGBB (the blacks take the alpha of their opacity × 255, truncated).

export class Constant {
  /** The brand red; style sheets use var(--brand), defined with the same value in global.css. */
  static readonly brand = 0xffff233e;
  /** Black at 90 % opacity. */
  static readonly black90 = 0xe5000000;
  /** Black at 45 % opacity. */
  static readonly black45 = 0x72000000;
}
