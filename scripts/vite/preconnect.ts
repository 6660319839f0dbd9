// The page opens its connections to the back end and to the host of its pictures while it still
// loads its own code, when those hosts are not its own: a phone then pays for neither connection
// once the first menu request and the first banner go out. The menu is fetched anonymously by
// script (a connection of its own, hence "crossorigin"); pictures go as the page's own.
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { originOf } from './csp.ts';

export function preconnectTags(env: Record<string, string | undefined>): HtmlTagDescriptor[] {
  const tags: HtmlTagDescriptor[] = [];
  const api = originOf(env.VITE_API_BASE_URL);
  if (api) tags.push({ tag: 'link', attrs: { rel: 'preconnect', href: api, crossorigin: true }, injectTo: 'head-prepend' });
  const pictures = originOf(env.VITE_PICTURE_ORIGIN);
  if (pictures) tags.push({ tag: 'link', attrs: { rel: 'preconnect', href: pictures }, injectTo: 'head-prepend' });
  return tags;
}

export function preconnectPlugin(env: Record<string, string | undefined>): Plugin {
  return {
    name: 'orvik-preconnect',
    apply: 'build',
    transformIndexHtml: () => preconnectTags(env),
  };
}
