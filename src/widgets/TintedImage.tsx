// A picture painted in one colour (its shape is the picture's opacity), as icons are tinted.
// Give the width or the height, in design pixels; the other follows the picture's proportions.
import { cssColor } from '../utils/color';
import { dp } from '../utils/designSize';
import styles from './TintedImage.module.css';

export interface TintedImageProps {
  src: string;
  /** 0xAARRGGBB. */
  color: number;
  width?: number;
  height?: number;
}

export function TintedImage({ src, color, width, height }: TintedImageProps) {
  const mask = `url("${src}")`;
  return (
    <span className={styles.box}>
      <img
        className={styles.shape}
        src={src}
        alt=""
        draggable={false}
        style={{ width: width === undefined ? 'auto' : dp(width), height: height === undefined ? 'auto' : dp(height) }}
      />
      <span className={styles.paint} style={{ backgroundColor: cssColor(color), WebkitMaskImage: mask, maskImage: mask }} />
    </span>
  );
}
