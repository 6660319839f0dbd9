// @vitest-environment node
// The brand colour and the shared greys are written once, as custom properties in global.css,
// and once for code, in Constant. These checks keep every other place using them.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { cssColor } from '../utils/color';
import { Constant } from '../utils/Constant';

const SRC = fileURLToPath(new URL('..', import.meta.url));
const GLOBAL = join(SRC, 'styles', 'global.css');

function files(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return files(path, keep);
    return keep(entry.name) ? [path] : [];
  });
}

const globalCss = readFileSync(GLOBAL, 'utf8');
/** The custom properties of :root, name → value. */
const vars = new Map([...globalCss.matchAll(/^\s*(--[\w-]+):\s*([^;]+);/gm)].map((m) => [m[1]!, m[2]!.trim()]));

/** "#abc", "#aabbcc" or "#aabbccdd" in lower case and long form. */
function longHex(text: string): string {
  const hex = text.slice(1).toLowerCase();
  return hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
}

const brandHex = cssColor(Constant.brand).slice(1, 7);
const [r, g, b] = [16, 8, 0].map((shift) => (Constant.brand >>> shift) & 0xff);
/** The colours that have a variable, as long hex; an opaque one also stands for its tints. */
const shared = [
  brandHex,
  ...[...vars].filter(([name]) => !name.startsWith('--adm-')).flatMap(([, value]) => (/^#[0-9a-f]+$/i.test(value) ? [longHex(value)] : [])),
];

/** The colours a style sheet writes literally that have a variable: "line: text". */
function literalsOfShared(css: string): string[] {
  return css.split('\n').flatMap((line, i) => {
    const hexes = [...line.matchAll(/#[0-9a-f]{3,8}\b/gi)].map((m) => longHex(m[0]));
    const hit =
      hexes.some((hex) => shared.some((colour) => hex === colour || (colour.length === 6 && hex.startsWith(colour)))) ||
      new RegExp(`rgba?\\(\\s*${r}[\\s,]+${g}[\\s,]+${b}\\b`).test(line);
    return hit ? [`${i + 1}: ${line.trim()}`] : [];
  });
}

describe('the theme', () => {
  it('global.css defines the brand as Constant.brand, and antd-mobile takes it', () => {
    expect(vars.get('--brand-rgb')).toBe(`${r} ${g} ${b}`);
    expect(vars.get('--brand')).toBe('rgb(var(--brand-rgb))');
    expect(vars.get('--adm-color-primary')).toBe('var(--brand)');
    expect(vars.get('--adm-color-text')).toBe('var(--text-primary)');
  });

  it.each([
    ['the brand in capitals', 'a { color: #FF233E; }', true],
    ['a tint of the brand', 'a { background: #ff233e3d; }', true],
    ['the brand as rgba()', 'a { box-shadow: 0 1px rgba(255, 35, 62, 0.5); }', true],
    ['a shared grey in short form', 'a { color: #999; }', true],
    ['a shared grey in a border', 'a { border: 1PX solid #e4e5e6; }', true],
    ['a neighbour of the brand', 'a { color: #ff233f; }', false],
    ['a neighbour of a grey', 'a { color: #99999a; }', false],
    ['black at another alpha than the scrim', 'a { color: #00000073; }', false],
    ['the variables', 'a { color: var(--brand); background: rgb(var(--brand-rgb) / 0.25); }', false],
  ])('tells a literal shared colour from others: %s', (_name, css, found) => {
    expect(literalsOfShared(css)).toEqual(found ? [`1: ${css}`] : []);
  });

  it('no other style sheet writes a colour that has a variable', () => {
    const found = files(SRC, (name) => name.endsWith('.css'))
      .filter((path) => path !== GLOBAL)
      .flatMap((path) => literalsOfShared(readFileSync(path, 'utf8')).map((line) => `${relative(SRC, path)}:${line}`));
    expect(found).toEqual([]);
  });

  it('code names the brand through Constant.brand', () => {
    const literal = new RegExp(`0x(ff)?${brandHex}\\b`, 'i');
    const found = files(SRC, (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
      .filter((path) => !path.endsWith(join('utils', 'Constant.ts')) && literal.test(readFileSync(path, 'utf8')))
      .map((path) => relative(SRC, path));
    expect(found).toEqual([]);
  });
});
