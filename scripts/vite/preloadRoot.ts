// Start-up loads the root screen's chunk itself, with a dynamic import, so that its first steps
// (the preferences, the home tab's menu request) run before the renderer has arrived. The page
// names that chunk, the chunks it imports and its style sheets beside the entry, so they are
// fetched together with it rather than one round trip later.
import type { Plugin } from 'vite';

export function preloadRootPlugin(rootModule: string): Plugin {
  let base = '/';
  return {
    name: 'orvik-preload-root',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const root = Object.values(bundle).find((out) => out.type === 'chunk' && out.facadeModuleId?.endsWith(rootModule));
        if (!root || root.type !== 'chunk') throw new Error(`no chunk for ${rootModule}`);
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = bundle[fileName];
          if (scripts.has(fileName) || chunk?.type !== 'chunk') return;
          scripts.add(fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const next of chunk.imports) visit(next);
        };
        visit(root.fileName);
        const named = (file: string) => html.includes(`${base}${file}"`);
        return [
          ...[...styles].filter((f) => !named(f)).map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${f}` }, injectTo: 'head' as const })),
          ...[...scripts].filter((f) => !named(f)).map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${f}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}
