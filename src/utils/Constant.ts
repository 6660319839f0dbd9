// The app's shared colours, as 0xAARRGGBB (black with the alpha of its opacity × 255, truncated).

export class Constant {
  /** Black at 90 % opacity. */
  static readonly black90 = 0xe5000000;
  /** Black at 45 % opacity. */
  static readonly black45 = 0x72000000;
}
