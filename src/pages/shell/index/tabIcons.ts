// The bottom bar's icons travel inside the code, so the first screen asks for no picture of its
// own before it paints. They are the 72 × 72 PNGs of images/icons as lossless WebP (the same
// pixels at 40 % of the bytes): `ffmpeg -i NAME.png -c:v libwebp -lossless 1 -compression_level 6 NAME.webp`.
const files = import.meta.glob<string>('./icons/*.webp', { eager: true, query: '?inline', import: 'default' });

/** The icon's address (a data address) by its name, such as "lianxi". */
export const TAB_ICONS: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(files).map(([path, url]) => [path.replace(/^.*\/|\.webp$/g, ''), url]),
);
