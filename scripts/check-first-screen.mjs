// Checks the production build's first screen (dist/): its style sheets and favicon come inside
// the page, no lazy chunk fetches those sheets again, it asks for three scripts, and they carry
// the readers of the home tab's records and of no other. One line per check, then "N passed, N failed".
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { checkTally } from './checkTally.mjs';

const DIST = process.argv[2] ?? 'dist';
const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const assets = readdirSync(join(DIST, 'assets'));
const text = (file) => readFileSync(join(DIST, 'assets', file), 'utf8');
const { check, finish } = checkTally();

const styles = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1].trim());
const links = [...html.matchAll(/<link\b[^>]*>/g)].map((m) => m[0]);
check('the page links no style sheet', links.filter((l) => /rel="stylesheet"/.test(l)).join(' '));
check('the page carries its style sheets', styles.length ? undefined : 'no <style> in the page');
check('the favicon is a data address', links.some((l) => /rel="icon"[^>]*href="data:/.test(l)) ? undefined : 'no inline icon');

const inlined = assets.filter((f) => f.endsWith('.css') && styles.includes(text(f).trim()));
check('each inline sheet is a sheet of the build', inlined.length === styles.length ? undefined : `${styles.length - inlined.length} of ${styles.length} not found among the assets`);
const refetching = assets.filter((f) => f.endsWith('.js') && inlined.some((css) => text(f).includes(`assets/${css}`)));
check('no lazy chunk loads an inline sheet again', refetching.join(', '));

const scripts = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*\shref)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1].slice('assets/'.length));
check('the first screen is three scripts: the first module, the root screen and the renderer', scripts.length <= 3 ? undefined : scripts.join(', '));
const firstScreen = scripts.map(text).join('\n');
const recordNames = JSON.parse(readFileSync('src/generated/json/base/recordNames.fixture.json', 'utf8'));
const home = ['HomeMenuEntity', 'AppConfigMenu', 'HomeMenuMenu', 'HomeMenuBanners'];
check('the first screen registers the home menu records', home.filter((n) => !firstScreen.includes(`${n}:`)).join(', '));
check(
  'the first screen carries no other record readers',
  recordNames.filter((n) => !home.includes(n) && new RegExp(`\\b${n}\\b`).test(firstScreen)).join(', '),
);

finish();
