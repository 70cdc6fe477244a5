/**
 * On a later launch start-up is the way to the first page, so it is best asked for beside the entry;
 * on a first launch it would only share the network with the entry, which draws the consent dialog.
 * Only a script can tell the two apart (the launch flag lives in localStorage), and no inline script
 * may run, so the built page loads a small script file of its own, without waiting for anything,
 * that asks for the start-up chunk, its chunks and its styles when the flag says a later launch.
 * It is a hint only: a wrong guess costs time, never behaviour.
 */
import { createHash } from 'node:crypto';
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';
import { PreferenceKeys, WEB_PREFERENCE_PREFIX } from '../src/core/preferences/preference-keys.ts';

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

export interface Preload {
  readonly rel: 'modulepreload' | 'preload';
  readonly href: string;
}

/** The hint's source: the links added to the head when the stored launch flag is true. */
export function startUpHintSource(preloads: readonly Preload[]): string {
  const flag = JSON.stringify(WEB_PREFERENCE_PREFIX + PreferenceKeys.isLaunched);
  const launched = JSON.stringify(JSON.stringify(true));
  return (
    `try{if(localStorage.getItem(${flag})===${launched})for(const[r,h]of ${JSON.stringify(preloads.map((p) => [p.rel, p.href]))}){` +
    `const l=document.createElement("link");l.rel=r;if(r==="preload")l.setAttribute("as","style");l.setAttribute("crossorigin","");l.href=h;document.head.appendChild(l)}}catch{}\n`
  );
}

export function startUpPreloadPlugin(module: string): Plugin {
  let base = '/';
  let hint: { fileName: string; source: string } | undefined;
  return {
    name: 'quellory-start-up-preload',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }): HtmlTagDescriptor[] {
        if (bundle === undefined) return [];
        const chunks = chunksOf(bundle, module);
        if (chunks.length === 0) return [];
        const styles = chunks.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]);
        const source = startUpHintSource([
          ...chunks.map((c): Preload => ({ rel: 'modulepreload', href: base + c.fileName })),
          ...styles.map((file): Preload => ({ rel: 'preload', href: base + file })),
        ]);
        const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
        hint = { fileName: `assets/start-up-hint-${hash}.js`, source };
        return [{ tag: 'script', attrs: { async: true, src: base + hint.fileName }, injectTo: 'head' }];
      },
    },
    generateBundle() {
      if (hint !== undefined) this.emitFile({ type: 'asset', fileName: hint.fileName, source: hint.source });
    },
  };
}
