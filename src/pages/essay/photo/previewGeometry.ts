// Where the camera's picture lies in the preview area: fitted whole at the frames' own
// proportions, then enlarged about the centre until it covers the area, so no band is left
// empty and the picture is never stretched.

export interface PreviewLayout {
  /** The fitted picture's size before the enlargement. */
  boxWidth: number;
  boxHeight: number;
  /** The enlargement, never below 1. */
  scale: number;
}

/**
 * For a portrait frame (long side r times the short one) and an area of height-to-width ratio
 * a, the scale is a ÷ r when a > r and r ÷ a otherwise.
 */
export function previewLayout(areaWidth: number, areaHeight: number, frameWidth: number, frameHeight: number): PreviewLayout {
  if (areaWidth <= 0 || areaHeight <= 0 || frameWidth <= 0 || frameHeight <= 0) {
    return { boxWidth: areaWidth, boxHeight: areaHeight, scale: 1 };
  }
  const fit = Math.min(areaWidth / frameWidth, areaHeight / frameHeight);
  const boxWidth = frameWidth * fit;
  const boxHeight = frameHeight * fit;
  return { boxWidth, boxHeight, scale: Math.max(areaWidth / boxWidth, areaHeight / boxHeight) };
}
