// The bottom bar's icons that the first screen does not show: the home tab's other state and the
// current state of the other tabs.
import type { IconFiles } from './tabIcons';

export const OTHER_TAB_ICONS: IconFiles = import.meta.glob<string>('./icons/{lianxig,kec,rili,wode}.webp', { eager: true, query: '?inline', import: 'default' });
