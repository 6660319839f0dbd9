// The bottom bar's icons travel inside the code, so the first screen asks for no picture of its
// own before it paints: the four it shows come with it, the other four (each tab's other state)
// once start-up's later steps run. They are the 72 × 72 PNGs of images/icons as lossless WebP
// (the same pixels at 40 % of the bytes): `ffmpeg -i NAME.png -c:v libwebp -lossless 1 -compression_level 6 NAME.webp`.
import { Rx } from '../../../binding/observable';

const FIRST = import.meta.glob<string>('./icons/{lianxi,kecg,rilig,wodeg}.webp', { eager: true, query: '?inline', import: 'default' });

/** Icon addresses (data addresses) by path, such as "./icons/lianxi.webp". */
export type IconFiles = Record<string, string>;

const byName = (files: IconFiles) => Object.fromEntries(Object.entries(files).map(([path, url]) => [path.replace(/^.*\/|\.webp$/g, ''), url]));

/** The icons loaded so far by name, such as "lianxi". */
export const tabIcons = new Rx<Readonly<Record<string, string>>>(byName(FIRST));

/** Loads the icons the first screen does not show. */
export async function loadOtherTabIcons(): Promise<void> {
  const { OTHER_TAB_ICONS } = await import('./otherTabIcons');
  tabIcons.value = { ...tabIcons.value, ...byName(OTHER_TAB_ICONS) };
}
