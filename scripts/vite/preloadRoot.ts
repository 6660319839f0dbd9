// Start-up loads the root screen's chunk itself, with a dynamic import, so that its first steps
// (the preferences, the home tab's menu request) run before the renderer has arrived. The page
// names that chunk and the chunks it imports beside the entry, so they are fetched together with
// it rather than one round trip later; the lazy chunks' lists of what they load leave those
// chunks out, as they are always there already. The first screen's style sheets (the entry's and the
// root's) are written into the page itself, so the first paint waits for no style request.
// A lazy chunk that imports one of them must then not fetch it again: Vite's loader fetches each
// style sheet of a chunk's list that no <link> names, so in those lists the inlined sheet is
// replaced by the root chunk, which the page's own <link rel="modulepreload"> names and the
// loader therefore skips.
import type { Plugin } from 'vite';

type Bundle = Parameters<NonNullable<Extract<Plugin['generateBundle'], (...args: never[]) => unknown>>>[1];

/** The chunk files the page's entry and `rootModule` stand on, and the style sheets they import, in load order. */
export function firstScreenFiles(bundle: Bundle, rootModule: string): { scripts: string[]; styles: string[] } {
  const root = Object.values(bundle).find((out) => out.type === 'chunk' && out.facadeModuleId?.endsWith(rootModule));
  if (!root || root.type !== 'chunk') throw new Error(`no chunk for ${rootModule}`);
  const scripts: string[] = [];
  const styles: string[] = [];
  const visit = (fileName: string) => {
    const chunk = bundle[fileName];
    if (scripts.includes(fileName) || chunk?.type !== 'chunk') return;
    scripts.push(fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css);
    for (const next of chunk.imports) visit(next);
  };
  for (const out of Object.values(bundle)) if (out.type === 'chunk' && out.isEntry) visit(out.fileName);
  visit(root.fileName);
  return { scripts, styles };
}

export function preloadRootPlugin(rootModule: string): Plugin[] {
  let base = '/';
  /** The first screen's chunks: loaded with the page, so no lazy chunk lists them among what it loads. */
  const loaded = new Set<string>();
  return [
    {
      name: 'orvik-preload-root',
      apply: 'build',
      config() {
        return { build: { modulePreload: { resolveDependencies: (_file, deps) => deps.filter((dep) => !loaded.has(dep)) } } };
      },
      configResolved(config) {
        base = config.base;
      },
      // Before Vite writes the lazy chunks' lists, in a later plugin's hook of the same name.
      generateBundle(_options, bundle) {
        loaded.clear();
        for (const f of firstScreenFiles(bundle, rootModule).scripts) loaded.add(f);
      },
      transformIndexHtml: {
        order: 'post',
        handler(html, ctx) {
          const bundle = ctx.bundle;
          if (!bundle) return html;
          const { scripts, styles } = firstScreenFiles(bundle, rootModule);
          const named = (file: string) => html.includes(`${base}${file}"`);
          // The page's own links to the style sheets go; each sheet comes inline, in the same order.
          const page = html.replace(/\s*<link rel="stylesheet"[^>]*href="([^"]+\.css)"[^>]*>/g, (link, href: string) =>
            styles.includes(href.slice(base.length)) ? '' : link,
          );
          const styleText = (file: string) => {
            const asset = bundle[file];
            if (asset?.type !== 'asset') throw new Error(`no style sheet ${file}`);
            return String(asset.source).trim();
          };
          return {
            html: page,
            tags: [
              ...styles.map((f) => ({ tag: 'style', children: styleText(f), injectTo: 'head' as const })),
              ...scripts.filter((f) => !named(f)).map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${f}` }, injectTo: 'head' as const })),
            ],
          };
        },
      },
    },
    {
      name: 'orvik-inline-sheets-loaded',
      apply: 'build',
      generateBundle: {
        // After Vite has written the lazy chunks' lists of what they load.
        order: 'post',
        handler(_options, bundle) {
          const { scripts, styles } = firstScreenFiles(bundle, rootModule);
          const root = scripts.find((f) => (bundle[f] as { facadeModuleId?: string }).facadeModuleId?.endsWith(rootModule))!;
          for (const out of Object.values(bundle)) {
            if (out.type !== 'chunk') continue;
            for (const css of styles) out.code = out.code.replaceAll(JSON.stringify(css), JSON.stringify(root));
          }
        },
      },
    },
  ];
}
