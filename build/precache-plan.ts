import type { Plugin } from 'vite';
import type { ManifestEntry, ManifestTransform } from 'workbox-build';

/**
 * A name the bundler derived from the file's content, `assets/<name>-<8 hash characters>.<ext>`
 * straight under `assets/` (files copied from public/ live in folders below it).
 */
export const CONTENT_HASHED_NAME = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/** What the plan needs to know of one output file of the bundle. */
export interface BundleFile {
  fileName: string;
  isEntry?: boolean;
  /** Chunks only: the chunks it imports, statically and on demand. */
  imports?: readonly string[];
  dynamicImports?: readonly string[];
  /** Chunks only: the stylesheets that load with it. */
  importedCss?: readonly string[];
  /** Chunks only: the source module the chunk stands for, if one. */
  facadeModuleId?: string | null;
  /** Stylesheets only: their text, for the files their `url()`s name. */
  css?: string;
}

/**
 * The bundle's files the first visit does not need: whatever is reached from the entry only
 * through a `late` chunk (the question screens and what only they import: KaTeX, its
 * stylesheet and fonts). They are cached at run time, when first used. A `shallow` chunk (a
 * screen built on the question screens' code, such as the mistakes' practice) is precached
 * itself with its stylesheets, but what it imports is not followed: it comes from the run-time
 * cache, where the question screens put it when they were first used.
 */
export function lateFiles(
  files: readonly BundleFile[],
  late: (file: BundleFile) => boolean,
  shallow: (file: BundleFile) => boolean = () => false,
) {
  const byName = new Map(files.map((file) => [file.fileName, file]));
  const reached = new Set<string>();
  const visit = (name: string) => {
    const file = byName.get(name);
    if (!file || reached.has(name) || late(file)) return;
    reached.add(name);
    const code = shallow(file) ? [] : [...(file.imports ?? []), ...(file.dynamicImports ?? [])];
    for (const next of [...code, ...(file.importedCss ?? [])]) visit(next);
    for (const match of file.css?.matchAll(/url\(\s*["']?\/?([^"')?#]+)/g) ?? []) visit(match[1]);
  };
  for (const file of files) if (file.isEntry) visit(file.fileName);
  const referenced = new Set(
    files.flatMap((file) => [
      ...(file.imports ?? []),
      ...(file.dynamicImports ?? []),
      ...(file.importedCss ?? []),
      ...[...(file.css?.matchAll(/url\(\s*["']?\/?([^"')?#]+)/g) ?? [])].map((m) => m[1]),
    ]),
  );
  // A file nothing points at (index.html, the manifest) is not the late code's either.
  return new Set(
    files
      .map((file) => file.fileName)
      .filter((name) => !reached.has(name) && (referenced.has(name) || late(byName.get(name)!))),
  );
}

/**
 * The precache entries as the service worker gets them: without the files left to run-time
 * caching, and with a revision for every file whose name does not change with its content.
 * Only files the bundler itself wrote under a content-hashed name go without one: a file of
 * public/ keeps its revision whatever its name looks like, so a changed FAQ reaches installed
 * apps with their next update.
 */
export function precacheEntries<E extends ManifestEntry>(
  entries: readonly E[],
  bundled: ReadonlySet<string>,
  late: ReadonlySet<string>,
): E[] {
  return entries
    .filter((entry) => !late.has(entry.url))
    .map((entry) =>
      bundled.has(entry.url) && CONTENT_HASHED_NAME.test(entry.url)
        ? { ...entry, revision: null }
        : entry,
    );
}

/** The entries that would never be fetched again when their content changes. */
export function entriesWithoutVersion(entries: readonly ManifestEntry[]): string[] {
  return entries
    .filter((entry) => !entry.revision && !CONTENT_HASHED_NAME.test(entry.url))
    .map((entry) => entry.url);
}

/**
 * The plugin half (reads the bundle once it is written) and the service worker half (the
 * manifest transform) of the precache plan. `lateModule` names the source modules whose chunks
 * start the late part, `shallowModule` those whose chunks are precached without their imports.
 */
export function precachePlan(
  lateModule: RegExp,
  shallowModule?: RegExp,
): {
  plugin: Plugin;
  manifestTransform: ManifestTransform;
} {
  let bundled = new Set<string>();
  let late = new Set<string>();
  const plugin: Plugin = {
    name: 'precache-plan',
    apply: 'build',
    generateBundle(_options, bundle) {
      const files: BundleFile[] = Object.values(bundle).map((output) =>
        output.type === 'chunk'
          ? {
              fileName: output.fileName,
              isEntry: output.isEntry,
              imports: output.imports,
              dynamicImports: output.dynamicImports,
              importedCss: [...(output.viteMetadata?.importedCss ?? [])],
              facadeModuleId: output.facadeModuleId,
            }
          : {
              fileName: output.fileName,
              css:
                output.fileName.endsWith('.css') && typeof output.source === 'string'
                  ? output.source
                  : undefined,
            },
      );
      bundled = new Set(files.map((file) => file.fileName));
      late = lateFiles(
        files,
        (file) => lateModule.test(file.facadeModuleId ?? ''),
        (file) => shallowModule?.test(file.facadeModuleId ?? '') ?? false,
      );
    },
  };
  const manifestTransform: ManifestTransform = async (entries) => {
    const manifest = precacheEntries(entries, bundled, late);
    const unversioned = entriesWithoutVersion(manifest);
    if (unversioned.length > 0) {
      throw new Error(
        `These precached files have neither a revision nor a content hash in their name, so ` +
          `installed apps would never see them change: ${unversioned.join(', ')}`,
      );
    }
    return { manifest, warnings: [] };
  };
  return { plugin, manifestTransform };
}
