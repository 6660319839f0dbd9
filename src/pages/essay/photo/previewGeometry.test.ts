import { describe, expect, it } from 'vitest';
import { previewLayout } from './previewGeometry';

describe('camera preview layout', () => {
  it.each([
    // 375 × 667 with a 20 top inset leaves 375 × 499; a 3:4 frame is just too short for it.
    { area: [375, 499], frame: [480, 640], box: [374.25, 499], scale: (4 / 3) / (499 / 375) },
    // A tall phone area (a > r): fitted by width, enlarged by a ÷ r.
    { area: [375, 600], frame: [480, 640], box: [375, 500], scale: (600 / 375) / (4 / 3) },
    // A frame of the area's own proportions needs no enlargement.
    { area: [300, 400], frame: [600, 800], box: [300, 400], scale: 1 },
    // A landscape frame (a computer's camera) still covers the area.
    { area: [375, 499], frame: [640, 480], box: [375, 281.25], scale: 499 / 281.25 },
  ])('area $area with frame $frame', ({ area, frame, box, scale }) => {
    const layout = previewLayout(area[0]!, area[1]!, frame[0]!, frame[1]!);
    expect(layout.boxWidth).toBeCloseTo(box[0]!, 6);
    expect(layout.boxHeight).toBeCloseTo(box[1]!, 6);
    expect(layout.scale).toBeCloseTo(scale, 9);
    expect(layout.boxWidth * layout.scale).toBeGreaterThanOrEqual(area[0]! - 1e-9);
    expect(layout.boxHeight * layout.scale).toBeGreaterThanOrEqual(area[1]! - 1e-9);
  });

  it('the example phone: 4:3 in 375 × 499 is enlarged by about 1.002', () => {
    expect(previewLayout(375, 499, 480, 640).scale).toBeCloseTo(1.002, 3);
  });

  it('before the camera reports its frames, the area is shown as it is', () => {
    expect(previewLayout(375, 499, 0, 0)).toEqual({ boxWidth: 375, boxHeight: 499, scale: 1 });
  });
});
