// Our own pictures live in public/images and are named by their path there.
import type { CSSProperties } from 'react';
import { dp } from '../utils/designSize';
import { ImageFormat, ImageFormatExtension } from '../utils/enums';

/** The address of a picture shipped with the app, e.g. asset("images/icons/empty.png"). */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

export class ImageUtils {
  /** The icon "images/icons/NAME.png" at the given height in design pixels; the width follows its proportions. */
  static loadImage(name: string, height: number, style?: CSSProperties) {
    const src = asset(`images/icons/${name}.${ImageFormatExtension.value(ImageFormat.png)}`);
    return <img src={src} alt="" draggable={false} style={{ height: dp(height), width: 'auto', ...style }} />;
  }
}
