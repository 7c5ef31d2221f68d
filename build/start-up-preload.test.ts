import { describe, expect, it } from 'vitest';
import { preloadScript, startUpChunks, type StartUpChunk } from './start-up-preload';

// entry ─▶ shared (static)
//   ├┄▶ splash-work (on demand) ─▶ client ─▶ shared
//   ├┄▶ toolkit (on demand) ─▶ components
//   └┄▶ onboarding (on demand, depends on the stored state) ─▶ buttons
const bundle: StartUpChunk[] = [
  {
    fileName: 'assets/index-A.js',
    isEntry: true,
    facadeModuleId: '/app/src/main.tsx',
    imports: ['assets/shared-B.js'],
  },
  { fileName: 'assets/shared-B.js' },
  {
    fileName: 'assets/splash-work-C.js',
    facadeModuleId: '/app/src/app/pages/splash-work.tsx',
    imports: ['assets/client-D.js'],
  },
  { fileName: 'assets/client-D.js', imports: ['assets/shared-B.js'] },
  {
    fileName: 'assets/ionic-setup-E.js',
    facadeModuleId: '/app/src/themes/ionic-setup.ts',
    imports: ['assets/components-F.js'],
  },
  // A chunk that imports itself (a cycle) is visited once.
  { fileName: 'assets/components-F.js', imports: ['assets/components-F.js'] },
  {
    fileName: 'assets/onboarding-G.js',
    facadeModuleId: '/app/src/app/pages/onboarding-route.tsx',
    imports: ['assets/buttons-H.js'],
  },
  { fileName: 'assets/buttons-H.js' },
];

describe('the start-up preload', () => {
  it.each<[string, RegExp, string[]]>([
    [
      'the start modules and what they import, not what the entry loads already',
      /(splash-work|ionic-setup)\.tsx?$/,
      [
        'assets/client-D.js',
        'assets/components-F.js',
        'assets/ionic-setup-E.js',
        'assets/splash-work-C.js',
      ],
    ],
    ['nothing when no module matches', /no-such-module/, []],
    [
      'never the entry itself',
      /main\.tsx$|splash-work\.tsx$/,
      ['assets/client-D.js', 'assets/splash-work-C.js'],
    ],
  ])('%s', (_case, modules, files) => {
    expect(startUpChunks(bundle, modules)).toEqual(files);
  });

  it('asks for each file as a module preload once the first frame is drawn', () => {
    const added: { rel: string; href: string; crossOrigin: string | null }[] = [];
    const frames: (() => void)[] = [];
    const timers: (() => void)[] = [];
    const html = preloadScript(['assets/a-1.js', 'assets/b-2.js'], '/base/');
    const body = /^<script>([\s\S]*)<\/script>$/.exec(html)?.[1];
    expect(body).toBeDefined();
    const run = new Function('requestAnimationFrame', 'setTimeout', 'document', body!);
    run(
      (f: () => void) => frames.push(f),
      (f: () => void) => timers.push(f),
      {
        createElement: () => ({ rel: '', href: '', crossOrigin: null }),
        head: { appendChild: (link: (typeof added)[number]) => added.push(link) },
      },
    );
    // Nothing before the first frame has been drawn.
    expect(added).toEqual([]);
    frames.forEach((f) => f());
    timers.forEach((f) => f());
    expect(added).toEqual([
      { rel: 'modulepreload', href: '/base/assets/a-1.js', crossOrigin: '' },
      { rel: 'modulepreload', href: '/base/assets/b-2.js', crossOrigin: '' },
    ]);
  });

  it('writes nothing when there is nothing to preload', () => {
    expect(preloadScript([], '/')).toBe('');
  });
});
