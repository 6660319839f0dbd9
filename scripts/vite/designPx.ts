// Sizes are written in design pixels of the 375-wide design. This PostCSS step turns every
// `Npx` in our own style sheets into viewport units, so the layout and the text scale with the
// screen width. Write `PX` (upper case) for a size that must not scale, such as a hairline.
import type { Plugin as PostcssPlugin } from 'postcss';
import { DESIGN_WIDTH, designPxToVw } from '../../src/utils/designSize.ts';

const PX = /(-?\d*\.?\d+)px\b/g;

export function designPx(): PostcssPlugin {
  return {
    postcssPlugin: 'orvik-design-px',
    Declaration(decl) {
      // Only our own style sheets are in design pixels; libraries keep theirs.
      if (decl.source?.input.file?.includes('node_modules')) return;
      if (!decl.value.includes('px') || decl.value.includes('url(')) return;
      const next = decl.value.replace(PX, (_m, n: string) => {
        const value = Number(n);
        return value === 0 ? '0' : designPxToVw(value);
      });
      if (next !== decl.value) decl.value = next;
    },
  };
}
designPx.postcss = true;
export { DESIGN_WIDTH };
