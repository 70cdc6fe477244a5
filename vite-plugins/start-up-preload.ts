/**
 * The start-up module is imported by the entry once it runs; on a slow network that is a round trip
 * after the entry arrived. The built page asks for it, its own chunks and its styles at once, beside
 * the entry.
 */
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

/** The chunk built from `module` (a path ending), with the chunks it imports statically, first to last. */
export function chunksOf(bundle: Rollup.OutputBundle, module: string): Rollup.OutputChunk[] {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
  const root = chunks.find((c) => c.facadeModuleId?.endsWith(module) === true);
  if (root === undefined) return [];
  const found = new Map<string, Rollup.OutputChunk>();
  const visit = (chunk: Rollup.OutputChunk) => {
    if (found.has(chunk.fileName) || chunk.isEntry) return;
    found.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const next = bundle[name];
      if (next?.type === 'chunk') visit(next);
    }
  };
  visit(root);
  return [...found.values()];
}

export function startUpPreloadPlugin(module: string): Plugin {
  let base = '/';
  return {
    name: 'quellory-start-up-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (bundle === undefined) return [];
        const chunks = chunksOf(bundle, module);
        const styles = chunks.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]);
        return [
          ...chunks.map(
            (c): HtmlTagDescriptor => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: base + c.fileName },
              injectTo: 'head',
            }),
          ),
          ...styles.map(
            (file): HtmlTagDescriptor => ({
              tag: 'link',
              attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + file },
              injectTo: 'head',
            }),
          ),
        ];
      },
    },
  };
}
