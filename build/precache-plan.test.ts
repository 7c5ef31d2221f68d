import { describe, expect, it } from 'vitest';
import {
  entriesWithoutVersion,
  lateFiles,
  precacheEntries,
  precachePlan,
  type BundleFile,
} from './precache-plan';

// entry ─▶ home (on demand) ─▶ shared
//       └▶ questions (on demand) ─▶ katex, shared; questions.css ─▶ KaTeX font
const bundle: BundleFile[] = [
  {
    fileName: 'assets/index-AAAAAAAA.js',
    isEntry: true,
    dynamicImports: ['assets/home-BBBBBBBB.js', 'assets/questions-CCCCCCCC.js'],
    importedCss: ['assets/index-DDDDDDDD.css'],
  },
  { fileName: 'assets/index-DDDDDDDD.css', css: 'a{src:url(/assets/bengali-EEEEEEEE.woff2)}' },
  { fileName: 'assets/bengali-EEEEEEEE.woff2' },
  { fileName: 'assets/home-BBBBBBBB.js', imports: ['assets/shared-FFFFFFFF.js'] },
  { fileName: 'assets/shared-FFFFFFFF.js' },
  {
    fileName: 'assets/questions-CCCCCCCC.js',
    facadeModuleId: '/app/src/app/pages/questions.tsx',
    imports: ['assets/katex-GGGGGGGG.js', 'assets/shared-FFFFFFFF.js'],
    importedCss: ['assets/questions-HHHHHHHH.css'],
  },
  { fileName: 'assets/katex-GGGGGGGG.js' },
  {
    fileName: 'assets/questions-HHHHHHHH.css',
    css: '@font-face{src:url("/assets/KaTeX_Main-IIIIIIII.woff2") format("woff2")}',
  },
  { fileName: 'assets/KaTeX_Main-IIIIIIII.woff2' },
  { fileName: 'index.html' },
];
const isQuestions = (file: BundleFile) => /questions\.tsx$/.test(file.facadeModuleId ?? '');

describe('the precache plan', () => {
  it('leaves to run-time caching what only the late screens reach: their code, styles, fonts', () => {
    expect([...lateFiles(bundle, isQuestions)].sort()).toEqual([
      'assets/KaTeX_Main-IIIIIIII.woff2',
      'assets/katex-GGGGGGGG.js',
      'assets/questions-CCCCCCCC.js',
      'assets/questions-HHHHHHHH.css',
    ]);
  });

  const bundled = new Set(bundle.map((file) => file.fileName));
  it.each<[string, string, string | null]>([
    ['a content-hashed chunk of the bundle', 'assets/home-BBBBBBBB.js', null],
    ['a public file under assets/', 'assets/json/faq.json', 'r1'],
    ['a public file whose name only looks hashed', 'assets/icons-abcdefgh.svg', 'r1'],
    ['a bundle file without a hash', 'index.html', 'r1'],
  ])('%s: %s has revision %s', (_case, url, revision) => {
    const [entry] = precacheEntries([{ url, revision: 'r1' }], bundled, new Set());
    expect(entry).toEqual({ url, revision });
  });

  it('keeps a shallow screen itself and its stylesheet, not what only it imports', () => {
    const withMistakes: BundleFile[] = [
      ...bundle.map((file) =>
        file.isEntry
          ? {
              ...file,
              dynamicImports: [...(file.dynamicImports ?? []), 'assets/mistakes-JJJJJJJJ.js'],
            }
          : file,
      ),
      {
        fileName: 'assets/mistakes-JJJJJJJJ.js',
        facadeModuleId: '/app/src/app/pages/mistakes.tsx',
        imports: ['assets/katex-GGGGGGGG.js'],
        importedCss: ['assets/mistakes-KKKKKKKK.css'],
      },
      { fileName: 'assets/mistakes-KKKKKKKK.css', css: '.m{}' },
    ];
    const isMistakes = (file: BundleFile) => /mistakes\.tsx$/.test(file.facadeModuleId ?? '');
    const late = lateFiles(withMistakes, isQuestions, isMistakes);
    expect(late).toContain('assets/katex-GGGGGGGG.js');
    expect(late).not.toContain('assets/mistakes-JJJJJJJJ.js');
    expect(late).not.toContain('assets/mistakes-KKKKKKKK.css');
    // Followed as an ordinary screen, it would pull KaTeX into the first download.
    expect(lateFiles(withMistakes, isQuestions)).not.toContain('assets/katex-GGGGGGGG.js');
  });

  it('drops the late files from the precache', () => {
    const late = lateFiles(bundle, isQuestions);
    const entries = [...bundled].map((url) => ({ url, revision: 'r' }));
    expect(precacheEntries(entries, bundled, late).map((e) => e.url)).not.toContain(
      'assets/questions-CCCCCCCC.js',
    );
  });

  it.each<[string, { url: string; revision: string | null }[], string[]]>([
    [
      'public files without a revision (what the plugin did under assets/)',
      [
        { url: 'assets/json/faq.json', revision: null },
        { url: 'assets/images/logo.svg', revision: null },
      ],
      ['assets/json/faq.json', 'assets/images/logo.svg'],
    ],
    ['a hashed name without a revision', [{ url: 'assets/a-AbCd_1-z.js', revision: null }], []],
    ['a revisioned file', [{ url: 'manifest.webmanifest', revision: 'x' }], []],
  ])('names the entries installed apps would never refresh: %s', (_case, entries, named) => {
    expect(entriesWithoutVersion(entries)).toEqual(named);
  });

  it('stops the build when an entry would never be refreshed', async () => {
    const { manifestTransform } = precachePlan(/never/);
    // The plugin half saw no bundle: nothing may lose its revision, and none came with one.
    await expect(
      manifestTransform([{ url: 'assets/json/faq.json', revision: null, size: 1 }]),
    ).rejects.toThrow(/assets\/json\/faq\.json/);
  });
});
