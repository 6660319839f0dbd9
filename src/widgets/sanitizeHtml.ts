// Back-end HTML (question stems, options, materials, analyses, course and goods texts) is
// cleaned before it is shown: no scripts, no event attributes, no `javascript:` links, no
// `data:` addresses except pictures, no frames, objects or forms, no style sheets, and inline
// styles cut down to text and box styling, so nothing it carries can run or cover the app.
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';
import type { CSSProperties } from 'react';

/** Styles per tag name, applied over what the HTML itself says: { p: FontUtil.getFont() }. */
export type TagStyles = Record<string, CSSProperties>;

const FORBID_TAGS = [
  'style', 'link', 'meta', 'base', 'title',
  'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'portal', 'template', 'noscript',
  'form', 'input', 'button', 'select', 'option', 'textarea', 'dialog',
];

// `class` and `id` could pick up the app's own style sheets or collide with its elements.
const FORBID_ATTR = ['class', 'id', 'name', 'srcdoc', 'action', 'formaction', 'autofocus', 'autoplay', 'ping', 'target'];

/** Inline style properties that only shape text and boxes; position, z-index and the like go. */
const ALLOWED_STYLE = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family', 'font-variant',
  'text-align', 'text-indent', 'text-decoration', 'text-decoration-line', 'text-decoration-color',
  'text-decoration-style', 'text-transform', 'line-height', 'letter-spacing', 'word-spacing', 'vertical-align',
  'white-space', 'word-break', 'overflow-wrap', 'word-wrap',
  'width', 'height', 'max-width', 'min-width', 'max-height', 'min-height',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left', 'border-width', 'border-style',
  'border-color', 'border-collapse', 'border-spacing', 'border-radius',
  'list-style', 'list-style-type', 'list-style-position',
]);

const CONFIG: Config = {
  USE_PROFILES: { html: true }, // no SVG or MathML: they carry their own ways to run script
  FORBID_TAGS,
  FORBID_ATTR,
  ALLOW_DATA_ATTR: false,
};

function cleanStyle(el: HTMLElement): void {
  const style = el.style;
  const keep: Array<[string, string]> = [];
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i);
    const value = style.getPropertyValue(name);
    if (ALLOWED_STYLE.has(name) && !/url\s*\(|expression\s*\(|vw|vh|vmin|vmax/i.test(value)) keep.push([name, value]);
  }
  el.removeAttribute('style');
  for (const [name, value] of keep) style.setProperty(name, value);
  if (el.getAttribute('style') === '') el.removeAttribute('style');
}

let purifier: DOMPurify | null = null;

function getPurifier(): DOMPurify {
  if (purifier) return purifier;
  const p = createDOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof HTMLElement)) return;
    if (node.hasAttribute('style')) cleanStyle(node);
    const tag = node.tagName.toLowerCase();
    // Pictures may be inline data; nothing else may.
    for (const attr of ['src', 'href', 'poster']) {
      const v = node.getAttribute(attr);
      if (v !== null && tag !== 'img' && /^\s*data:/i.test(v)) node.removeAttribute(attr);
    }
    if (tag === 'a' && node.hasAttribute('href')) {
      // A link must never replace the app inside its web view.
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = p;
  return p;
}

function cssName(prop: string): string {
  return prop.startsWith('--') ? prop : prop.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

const UNITLESS = new Set(['lineHeight', 'fontWeight', 'opacity', 'zIndex', 'flex', 'flexGrow', 'flexShrink', 'order']);

function cssValue(prop: string, value: string | number): string {
  return typeof value === 'number' && !UNITLESS.has(prop) && value !== 0 ? `${value}px` : `${value}`;
}

/** Clean HTML with the caller's styles laid on its tags. */
export function sanitizeHtml(html: string, styles: TagStyles = {}): string {
  const fragment = getPurifier().sanitize(html, { ...CONFIG, RETURN_DOM_FRAGMENT: true }) as DocumentFragment | null;
  if (!fragment) return '';
  for (const [tag, style] of Object.entries(styles)) {
    fragment.querySelectorAll(tag).forEach((el) => {
      for (const [prop, value] of Object.entries(style)) {
        if (value === undefined || value === null) continue;
        (el as HTMLElement).style.setProperty(cssName(prop), cssValue(prop, value as string | number));
      }
    });
  }
  const box = document.createElement('div');
  box.appendChild(fragment);
  return box.innerHTML;
}
