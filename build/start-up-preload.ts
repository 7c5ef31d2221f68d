import type { Plugin } from 'vite';

/** What the preload needs to know of one chunk of the bundle. */
export interface StartUpChunk {
  fileName: string;
  isEntry?: boolean;
  facadeModuleId?: string | null;
  /** The chunks it imports statically. */
  imports?: readonly string[];
}

/**
 * The chunks every start loads on demand after the entry (the modules matching `startModules`
 * and what they import statically), without the entry and what the entry itself imports: the
 * page asks for those already.
 */
export function startUpChunks(chunks: readonly StartUpChunk[], startModules: RegExp): string[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (roots: readonly StartUpChunk[]) => {
    const seen = new Set<string>();
    const visit = (name: string) => {
      if (seen.has(name)) return;
      seen.add(name);
      for (const next of byName.get(name)?.imports ?? []) visit(next);
    };
    roots.forEach((chunk) => visit(chunk.fileName));
    return seen;
  };
  const loaded = closure(chunks.filter((chunk) => chunk.isEntry));
  const wanted = closure(chunks.filter((chunk) => startModules.test(chunk.facadeModuleId ?? '')));
  return [...wanted].filter((name) => !loaded.has(name)).sort();
}

/**
 * A small script that asks for `files` (under `base`) as module preloads once the first frame
 * is drawn: the start-up code the entry would otherwise find one import at a time, a round trip
 * each, and never in the way of the splash's first paint.
 */
export function preloadScript(files: readonly string[], base: string): string {
  if (files.length === 0) return '';
  const urls = JSON.stringify(files.map((file) => `${base}${file}`));
  return (
    '<script>requestAnimationFrame(function(){setTimeout(function(){' +
    `${urls}.forEach(function(u){var l=document.createElement("link");` +
    'l.rel="modulepreload";l.crossOrigin="";l.href=u;document.head.appendChild(l)})})})</script>'
  );
}

/** Writes the preload of the start-up chunks into the built index.html. */
export function startUpPreload(startModules: RegExp): Plugin {
  let base = '/';
  return {
    name: 'start-up-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.bundle) return html;
        const chunks: StartUpChunk[] = Object.values(context.bundle).flatMap((output) =>
          output.type === 'chunk'
            ? [
                {
                  fileName: output.fileName,
                  isEntry: output.isEntry,
                  facadeModuleId: output.facadeModuleId,
                  imports: output.imports,
                },
              ]
            : [],
        );
        const script = preloadScript(startUpChunks(chunks, startModules), base);
        return html.replace('</body>', `${script}</body>`);
      },
    },
  };
}
