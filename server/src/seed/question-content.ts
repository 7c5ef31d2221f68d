/**
 * Question writers of the sample bank, one set per kind of subject. Each writer draws its
 * numbers and picks from the seeded generator, so the bank is the same on every start.
 * All texts were written for this bank.
 */
import type { QuestionKind } from './catalogue';
import { doc, plainText, text, type RawDocument } from './draft-doc';
import { bnDigits, type Prng } from './prng';
import type { SubjectKind } from './curriculum-data';

export interface GeneratedQuestion {
  kind: QuestionKind;
  question: RawDocument;
  options?: RawDocument[];
  solution?: number;
  answer: RawDocument;
  explanation: RawDocument;
  pictured?: boolean;
  formula?: boolean;
}

export interface WriterContext {
  r: Prng;
  chapter: string;
  /** Question texts already written for this chapter. */
  seen: Set<string>;
  /** True in the chapter whose inline formulas keep their line breaks (matrices). */
  matrixChapter: boolean;
}

type Writer = (c: WriterContext) => GeneratedQuestion;

const R = String.raw;
const FILLERS = ['কোনোটিই নয়', 'নির্ণয় করা যায় না', 'সবগুলোই'];

function mcq(
  r: Prng,
  question: RawDocument,
  correct: string,
  wrong: readonly string[],
  explanation: RawDocument,
  extra: Partial<GeneratedQuestion> = {},
): GeneratedQuestion {
  const distinct = [...new Set(wrong)].filter((w) => w !== correct);
  for (const filler of FILLERS)
    if (distinct.length < 3 && !distinct.includes(filler)) distinct.push(filler);
  const options = r.shuffle([correct, ...distinct.slice(0, 3)]);
  return {
    kind: 'mcq',
    question,
    options: options.map((o) => text(o)),
    solution: options.indexOf(correct),
    answer: text(`সঠিক উত্তর: ${correct}`),
    explanation,
    ...extra,
  };
}

/** Three distinct wrong numbers near the right one. */
function near(r: Prng, value: number, spread = 5): number[] {
  const out = new Set<number>();
  while (out.size < 3) {
    const candidate = value + r.int(-spread, spread);
    if (candidate !== value) out.add(candidate);
  }
  return [...out];
}

interface Fact {
  q: string;
  right: string;
  wrong: [string, string, string];
  why: string;
}

function fromFacts(facts: readonly Fact[]): Writer {
  return ({ r, chapter, seen }) => {
    // Facts about the chapter come first; a fact is asked once per chapter while others remain.
    const fresh = facts.filter((f) => !seen.has(f.q));
    const pool = fresh.length ? fresh : facts;
    const about = pool.filter((f) => `${f.q} ${f.why}`.includes(chapter));
    const f = about.length && r.chance(0.7) ? r.pick(about) : r.pick(pool);
    return mcq(r, text(f.q), f.right, f.wrong, text(f.why));
  };
}

// ── Mathematics ──────────────────────────────────────────────────────────────────────────
const mathWriters: Writer[] = [
  ({ r }) => {
    const a = r.int(2, 9);
    const x = r.int(-6, 12);
    const b = r.int(1, 20);
    const c = a * x + b;
    return mcq(
      r,
      doc().paragraph(`$${a}x + ${b} = ${c}$ হলে $x$ এর মান কত?`).build(),
      `$${x}$`,
      near(r, x, 4).map((v) => `$${v}$`),
      doc()
        .paragraph(`উভয় পক্ষ থেকে ${bnDigits(b)} বিয়োগ করে পাই $${a}x = ${c - b}$।`)
        .paragraph(`সুতরাং $$x = \\frac{${c - b}}{${a}} = ${x}$$`)
        .build(),
      { formula: true },
    );
  },
  ({ r }) => {
    const p = r.int(1, 9);
    const q = r.int(1, 9);
    return mcq(
      r,
      doc()
        .paragraph(`$x^2 - ${p + q}x + ${p * q} = 0$ সমীকরণের মূলদ্বয় কোনটি?`)
        .build(),
      `$${p}, ${q}$`,
      [`$${-p}, ${-q}$`, `$${p + 1}, ${q + 1}$`, `$${p * q}, 1$`],
      doc()
        .paragraph('উৎপাদকে বিশ্লেষণ করে পাই:')
        .paragraph(`$$(x - ${p})(x - ${q}) = 0$$`)
        .unordered([`$x - ${p} = 0$ হলে $x = ${p}$`, `$x - ${q} = 0$ হলে $x = ${q}$`])
        .build(),
      { formula: true },
    );
  },
  ({ r }) => {
    const a = r.int(1, 5);
    const b = r.int(2, 6);
    const c = r.int(1, 5);
    const d = r.int(2, 6);
    const num = a * d + c * b;
    const den = b * d;
    const g = gcd(num, den);
    return mcq(
      r,
      doc().paragraph(`$\\frac{${a}}{${b}} + \\frac{${c}}{${d}}$ এর মান কত?`).build(),
      frac(num / g, den / g),
      [frac(a + c, b + d), frac(num, den + 1), frac(a * c, b * d)],
      doc()
        .paragraph(
          `লসাগু নিয়ে পাই $$\\frac{${a * d} + ${c * b}}{${den}} = ${frac(num / g, den / g).slice(1, -1)}$$`,
        )
        .build(),
      { formula: true },
    );
  },
  ({ r }) => {
    const k = r.pick([2, 3, 5, 7]);
    const n = r.int(2, 9);
    return mcq(
      r,
      text(`$\\sqrt{${n * n * k}}$ এর সরলতম রূপ কোনটি?`),
      `$${n}\\sqrt{${k}}$`,
      [`$${k}\\sqrt{${n}}$`, `$${n + 1}\\sqrt{${k}}$`, `$${n * k}$`],
      text(`$\\sqrt{${n * n * k}} = \\sqrt{${n * n}} \\times \\sqrt{${k}} = ${n}\\sqrt{${k}}$`),
      { formula: true },
    );
  },
  ({ r, matrixChapter }) => {
    const [a, b, c, d] = [r.int(1, 9), r.int(-5, 9), r.int(-5, 9), r.int(1, 9)];
    const det = a * d - b * c;
    const matrix = R`\begin{pmatrix} ${a} & ${b} \\ ${c} & ${d} \end{pmatrix}`;
    // Inline matrices keep their row breaks only in the matrix chapter; elsewhere use display math.
    const stem = matrixChapter
      ? `$A = ${matrix}$ হলে $|A|$ এর মান কত?`
      : `$$A = ${matrix}$$ হলে $|A|$ এর মান কত?`;
    return mcq(
      r,
      doc()
        .paragraph(stem, { BOLD: ['|A|'] })
        .build(),
      `$${det}$`,
      near(r, det, 6).map((v) => `$${v}$`),
      doc()
        .paragraph(`$|A| = ${a} \\times ${d} - (${b}) \\times (${c}) = ${det}$`)
        .paragraph('নির্ণায়কের মান শূন্য হলে ম্যাট্রিক্সটি ব্যতিক্রমী।', { ITALIC: ['ব্যতিক্রমী'] })
        .build(),
      { formula: true },
    );
  },
  ({ r }) => {
    const n = r.int(2, 7);
    const k = r.int(2, 9);
    return mcq(
      r,
      text(`$\\frac{d}{dx}\\left(${k}x^{${n}}\\right)$ এর মান কোনটি?`),
      `$${k * n}x^{${n - 1}}$`,
      [`$${k}x^{${n - 1}}$`, `$${k * n}x^{${n}}$`, `$\\frac{${k}}{${n + 1}}x^{${n + 1}}$`],
      doc()
        .paragraph('ঘাতের সূত্র প্রয়োগ করি:')
        .paragraph(R`$$\frac{d}{dx}(x^n) = nx^{n-1}$$`)
        .build(),
      { formula: true },
    );
  },
  ({ r }) => {
    const a = r.int(1, 6);
    return mcq(
      r,
      text(`$\\int_0^{${a}} 2x\\,dx$ এর মান কত?`),
      `$${a * a}$`,
      near(r, a * a, 4).map((v) => `$${v}$`),
      text(`$\\int_0^{${a}} 2x\\,dx = \\left[x^2\\right]_0^{${a}} = ${a * a}$`),
      { formula: true },
    );
  },
  ({ r }) => {
    const faces = r.pick([
      ['জোড় সংখ্যা', '\\frac{1}{2}'],
      ['৩ এর গুণিতক', '\\frac{1}{3}'],
      ['মৌলিক সংখ্যা', '\\frac{1}{2}'],
      ['৬', '\\frac{1}{6}'],
    ] as const);
    return mcq(
      r,
      text(`একটি নিরপেক্ষ ছক্কা একবার নিক্ষেপ করলে ${faces[0]} পাওয়ার সম্ভাবনা কত?`),
      `$${faces[1]}$`,
      ['$\\frac{1}{4}$', '$\\frac{2}{3}$', '$\\frac{5}{6}$'].filter((o) => o !== `$${faces[1]}$`),
      doc()
        .paragraph(R`$$P(E) = \frac{\text{অনুকূল ফলাফল}}{\text{মোট ফলাফল}}$$`)
        .paragraph('ছক্কার মোট ফলাফল ৬টি।')
        .build(),
      { formula: true },
    );
  },
  ({ r }) => {
    const base = r.int(3, 12);
    const h = r.int(2, 10);
    return mcq(
      r,
      doc()
        .paragraph(
          `একটি ত্রিভুজের ভূমি ${bnDigits(base)} সেমি এবং উচ্চতা ${bnDigits(h)} সেমি। ক্ষেত্রফল কত বর্গসেমি?`,
        )
        .image('/images/triangle.svg', 'চিত্র: ত্রিভুজের ভূমি ও উচ্চতা')
        .build(),
      `$${(base * h) / 2}$`,
      [`$${base * h}$`, `$${base + h}$`, `$${(base * h) / 2 + 2}$`],
      text(R`$\text{ক্ষেত্রফল} = \frac{1}{2} \times \text{ভূমি} \times \text{উচ্চতা}$`),
      { formula: true, pictured: true },
    );
  },
];

const matrixWriter = mathWriters[4] as Writer;

mathWriters.push(({ r, matrixChapter }) => {
  const k = r.int(2, 5);
  const inline = matrixChapter
    ? `$B = \\begin{bmatrix} 1 & ${k} \\\\ 0 & 1 \\end{bmatrix}$`
    : `$$B = \\begin{bmatrix} 1 & ${k} \\\\ 0 & 1 \\end{bmatrix}$$`;
  return {
    kind: 'creative',
    question: doc()
      .header('উদ্দীপকটি পড়ো এবং প্রশ্নগুলোর উত্তর দাও:')
      .paragraph(`${inline} এবং $f(x) = x^2 - ${2 * k}x + ${k * k}$।`)
      .ordered([
        '$|B|$ নির্ণয় করো।',
        '$B^2$ নির্ণয় করো।',
        '$f(x) = 0$ সমীকরণের মূল নির্ণয় করে এর প্রকৃতি ব্যাখ্যা করো।',
      ])
      .build(),
    answer: doc()
      .ordered(['$|B| = 1 \\times 1 - ' + k + ' \\times 0 = 1$'])
      .ordered(
        [
          `${matrixChapter ? '$' : '$$'}B^2 = \\begin{bmatrix} 1 & ${2 * k} \\\\ 0 & 1 \\end{bmatrix}${matrixChapter ? '$' : '$$'}`,
        ],
        1,
      )
      .ordered([`$f(x) = (x - ${k})^2 = 0$, তাই মূলদ্বয় সমান: $x = ${k}$`])
      .build(),
    explanation: doc()
      .paragraph('নিশ্চায়ক শূন্য হলে মূলদ্বয় বাস্তব ও সমান হয়:')
      .paragraph(R`$$D = b^2 - 4ac = 0$$`)
      .build(),
    formula: true,
  };
});

// ── Physics ──────────────────────────────────────────────────────────────────────────────
const physicsFacts: Fact[] = [
  {
    q: 'বলের এসআই একক কোনটি?',
    right: 'নিউটন',
    wrong: ['জুল', 'ওয়াট', 'প্যাসকেল'],
    why: '১ কেজি ভরের বস্তুতে ১ মিটার/সেকেন্ড² ত্বরণ সৃষ্টিকারী বল ১ নিউটন।',
  },
  {
    q: 'কোনটি ভেক্টর রাশি?',
    right: 'সরণ',
    wrong: ['দ্রুতি', 'ভর', 'তাপমাত্রা'],
    why: 'সরণের মান ও দিক উভয়ই আছে, তাই এটি ভেক্টর রাশি।',
  },
  {
    q: 'শূন্য মাধ্যমে আলোর বেগ কত?',
    right: '৩ × ১০⁸ মিটার/সেকেন্ড',
    wrong: ['৩ × ১০⁶ মিটার/সেকেন্ড', '৩৩২ মিটার/সেকেন্ড', '৩ × ১০⁵ মিটার/সেকেন্ড'],
    why: 'শূন্য মাধ্যমে আলোর বেগ প্রায় ৩ × ১০⁸ মিটার/সেকেন্ড।',
  },
  {
    q: 'ক্ষমতার একক কোনটি?',
    right: 'ওয়াট',
    wrong: ['জুল', 'নিউটন', 'কুলম্ব'],
    why: 'প্রতি সেকেন্ডে ১ জুল কাজ করার হার ১ ওয়াট।',
  },
  {
    q: 'রোধের একক কোনটি?',
    right: 'ওহম',
    wrong: ['অ্যাম্পিয়ার', 'ভোল্ট', 'টেসলা'],
    why: 'ওহমের সূত্র অনুসারে $R = \\frac{V}{I}$।',
  },
  {
    q: 'তাপগতিবিদ্যার প্রথম সূত্র কোন নীতির ওপর প্রতিষ্ঠিত?',
    right: 'শক্তির সংরক্ষণশীলতা',
    wrong: ['ভরবেগের সংরক্ষণশীলতা', 'আধানের সংরক্ষণশীলতা', 'এনট্রপি বৃদ্ধি'],
    why: 'প্রথম সূত্র: $dQ = dU + dW$, যা শক্তির সংরক্ষণ প্রকাশ করে।',
  },
];

const physicsWriters: Writer[] = [
  fromFacts(physicsFacts),
  ({ r }) => {
    const u = r.int(0, 10);
    const a = r.int(1, 5);
    const t = r.int(2, 10);
    const v = u + a * t;
    return mcq(
      r,
      doc()
        .paragraph(
          `একটি গাড়ি ${bnDigits(u)} মিটার/সেকেন্ড আদিবেগে চলা শুরু করে ${bnDigits(a)} মিটার/সেকেন্ড² সমত্বরণে ${bnDigits(t)} সেকেন্ড চলল। শেষবেগ কত?`,
          { BOLD: ['শেষবেগ'] },
        )
        .build(),
      `${bnDigits(v)} মিটার/সেকেন্ড`,
      near(r, v, 6).map((x) => `${bnDigits(x)} মিটার/সেকেন্ড`),
      doc()
        .paragraph('গতির প্রথম সমীকরণ:')
        .paragraph(`$$v = u + at = ${u} + ${a} \\times ${t} = ${v}\\,\\text{m s}^{-1}$$`)
        .build(),
      { formula: true },
    );
  },
  ({ r }) => {
    const m = r.int(2, 20);
    const a = r.int(1, 6);
    return mcq(
      r,
      text(
        `${bnDigits(m)} কেজি ভরের একটি বস্তুতে ${bnDigits(a)} মিটার/সেকেন্ড² ত্বরণ সৃষ্টি করতে কত বল লাগবে?`,
      ),
      `${bnDigits(m * a)} নিউটন`,
      near(r, m * a, 8).map((x) => `${bnDigits(x)} নিউটন`),
      text(`নিউটনের দ্বিতীয় সূত্র: $F = ma = ${m} \\times ${a} = ${m * a}\\,\\text{N}$`),
      { formula: true },
    );
  },
  ({ r }) => {
    const m = r.int(1, 10);
    const v = r.int(2, 10);
    const ke = (m * v * v) / 2;
    return mcq(
      r,
      text(
        `${bnDigits(m)} কেজি ভরের একটি বস্তু ${bnDigits(v)} মিটার/সেকেন্ড বেগে চলছে। এর গতিশক্তি কত?`,
      ),
      `${bnDigits(ke)} জুল`,
      [ke * 2, ke + m, m * v]
        .filter((x) => x !== ke)
        .slice(0, 3)
        .map((x) => `${bnDigits(x)} জুল`),
      text(
        R`$E_k = \frac{1}{2}mv^2$` +
          ` $= \\frac{1}{2} \\times ${m} \\times ${v}^2 = ${ke}\\,\\text{J}$`,
      ),
      { formula: true },
    );
  },
  ({ r }) => {
    const i = r.int(1, 5);
    const rr = r.int(2, 12);
    return mcq(
      r,
      doc()
        .paragraph(
          `চিত্রের বর্তনীতে রোধ ${bnDigits(rr)} ওহম এবং প্রবাহ ${bnDigits(i)} অ্যাম্পিয়ার। রোধের দুই প্রান্তের বিভব পার্থক্য কত?`,
        )
        .image('/images/circuit.svg', 'চিত্র: একটি সরল বর্তনী', true)
        .build(),
      `${bnDigits(i * rr)} ভোল্ট`,
      near(r, i * rr, 6).map((x) => `${bnDigits(x)} ভোল্ট`),
      text(`ওহমের সূত্র: $V = IR = ${i} \\times ${rr} = ${i * rr}\\,\\text{V}$`),
      { formula: true, pictured: true },
    );
  },
  ({ r }) => {
    const angle = r.pick([30, 45, 60]);
    return {
      kind: 'creative',
      question: doc()
        .header('উদ্দীপকটি পড়ো এবং প্রশ্নগুলোর উত্তর দাও:')
        .paragraph(
          `একটি মসৃণ আনত তলের ঢাল ${bnDigits(angle)}°। তলের শীর্ষ থেকে ২ কেজি ভরের একটি বাক্স স্থির অবস্থা থেকে ছেড়ে দেওয়া হলো।`,
        )
        .image('/images/incline.svg', 'চিত্র: আনত তলে বাক্স')
        .ordered([
          'ত্বরণের সংজ্ঞা দাও।',
          'আনত তলে বাক্সটির ত্বরণ কেন $g$ অপেক্ষা কম — ব্যাখ্যা করো।',
          'বাক্সটির ত্বরণ নির্ণয় করো।',
          'তলটি অমসৃণ হলে ত্বরণের কী পরিবর্তন হবে? বিশ্লেষণ করো।',
        ])
        .build(),
      answer: doc()
        .ordered([
          'সময়ের সাপেক্ষে বেগের পরিবর্তনের হারকে ত্বরণ বলে।',
          'অভিকর্ষজ বলের কেবল তলের সমান্তরাল উপাংশ বাক্সটিকে চালায়।',
          'তলের সমান্তরালে নিউটনের দ্বিতীয় সূত্র প্রয়োগ করে:',
        ])
        .ordered([`$a = g\\sin\\theta = 9.8 \\times \\sin ${angle}^\\circ$`], 1)
        .ordered(['ঘর্ষণ বল গতির বিপরীতে কাজ করায় ত্বরণ কমবে।'])
        .rule()
        .paragraph('মনে রাখো: ঘর্ষণহীন তলে ত্বরণ ভরের ওপর নির্ভর করে না।', { BOLD: ['মনে রাখো:'] })
        .build(),
      explanation: doc()
        .paragraph(R`$$a = g\sin\theta - \mu g\cos\theta$$`)
        .link('আরও পড়ো: আনত তল ও ঘর্ষণ', 'আনত তল ও ঘর্ষণ', 'https://bn.wikipedia.org/wiki/আনত_তল')
        .build(),
      pictured: true,
      formula: true,
    };
  },
  () => ({
    kind: 'short',
    question: doc()
      .paragraph('চিত্রে প্রিজমের মধ্য দিয়ে সাদা আলোর বিচ্ছুরণ দেখানো হয়েছে। বিচ্ছুরণ কেন ঘটে?')
      .image('/images/prism.svg', 'চিত্র: প্রিজমে আলোর বিচ্ছুরণ')
      .build(),
    answer: doc()
      .paragraph(
        'ভিন্ন ভিন্ন বর্ণের আলোর জন্য কাচের প্রতিসরাঙ্ক ভিন্ন হওয়ায় প্রতিটি বর্ণ ভিন্ন কোণে বেঁকে যায়।',
      )
      .unordered(['বেগুনি আলো সবচেয়ে বেশি বাঁকে', 'লাল আলো সবচেয়ে কম বাঁকে'])
      .unordered(['কারণ লাল আলোর তরঙ্গদৈর্ঘ্য সবচেয়ে বেশি'], 1)
      .build(),
    explanation: text('প্রতিসরাঙ্ক $\\mu = \\frac{\\sin i}{\\sin r}$ তরঙ্গদৈর্ঘ্যের ওপর নির্ভর করে।'),
    pictured: true,
  }),
];

// ── Chemistry ────────────────────────────────────────────────────────────────────────────
const compounds: [string, string, number][] = [
  ['সালফিউরিক এসিড', R`\text{H}_2\text{SO}_4`, 98],
  ['পানি', R`\text{H}_2\text{O}`, 18],
  ['কার্বন ডাইঅক্সাইড', R`\text{CO}_2`, 44],
  ['সোডিয়াম ক্লোরাইড', R`\text{NaCl}`, 58.5],
  ['ক্যালসিয়াম কার্বনেট', R`\text{CaCO}_3`, 100],
  ['অ্যামোনিয়া', R`\text{NH}_3`, 17],
  ['গ্লুকোজ', R`\text{C}_6\text{H}_{12}\text{O}_6`, 180],
];

const chemistryFacts: Fact[] = [
  {
    q: 'পর্যায় সারণির কোন গ্রুপের মৌলগুলোকে নিষ্ক্রিয় গ্যাস বলে?',
    right: 'গ্রুপ ১৮',
    wrong: ['গ্রুপ ১', 'গ্রুপ ২', 'গ্রুপ ১৭'],
    why: 'গ্রুপ ১৮-এর মৌলগুলোর যোজ্যতা স্তর পূর্ণ থাকে।',
  },
  {
    q: 'বিশুদ্ধ পানির pH কত?',
    right: '৭',
    wrong: ['০', '১৪', '৫'],
    why: '২৫° সেলসিয়াসে বিশুদ্ধ পানি নিরপেক্ষ, তাই $\\text{pH} = 7$।',
  },
  {
    q: 'কোনটি জারক পদার্থ?',
    right: R`$\text{KMnO}_4$`,
    wrong: [R`$\text{H}_2$`, R`$\text{Na}$`, R`$\text{CO}$`],
    why: 'পটাশিয়াম পারম্যাঙ্গানেট অন্য পদার্থ থেকে ইলেকট্রন গ্রহণ করে।',
  },
  {
    q: 'ল্যাবরেটরিতে এসিড পাতলা করার সঠিক নিয়ম কোনটি?',
    right: 'পানিতে ধীরে ধীরে এসিড ঢালা',
    wrong: ['এসিডে দ্রুত পানি ঢালা', 'এসিড গরম করে পানি মেশানো', 'দুটো একসাথে ঝাঁকানো'],
    why: 'এসিডে পানি ঢাললে প্রচুর তাপ উৎপন্ন হয়ে ছিটকে পড়তে পারে।',
  },
];

const chemistryWriters: Writer[] = [
  fromFacts(chemistryFacts),
  ({ r }) => {
    const [name, formula, mass] = r.pick(compounds);
    return mcq(
      r,
      text(`${name} ($${formula}$) এর আণবিক ভর কত?`, { BOLD: [name] }),
      bnDigits(mass),
      near(r, Math.round(mass), 10).map((x) => bnDigits(x)),
      text(`পারমাণবিক ভরগুলো যোগ করে $${formula}$ এর আণবিক ভর ${bnDigits(mass)} পাওয়া যায়।`),
      { formula: true },
    );
  },
  ({ r }) => {
    const [name, formula, mass] = r.pick(compounds.filter((c) => Number.isInteger(c[2])));
    const moles = r.int(1, 5);
    return mcq(
      r,
      text(`${bnDigits(mass * moles)} গ্রাম ${name} ($${formula}$) এ কত মোল আছে?`),
      `${bnDigits(moles)} মোল`,
      near(r, moles, 3).map((x) => `${bnDigits(Math.abs(x) + (x === 0 ? 6 : 0))} মোল`),
      text(
        R`$\text{মোল সংখ্যা} = \frac{\text{ভর}}{\text{আণবিক ভর}}$` +
          ` $= \\frac{${mass * moles}}{${mass}} = ${moles}$`,
      ),
      { formula: true },
    );
  },
  () => ({
    kind: 'short',
    question: text('হাইড্রোজেন ও অক্সিজেনের বিক্রিয়ায় পানি উৎপাদনের সমতাকৃত সমীকরণটি লেখো।'),
    answer: text(R`$$2\text{H}_2 + \text{O}_2 \rightarrow 2\text{H}_2\text{O}$$`),
    explanation: doc()
      .paragraph('সমীকরণের দুই পাশে প্রতিটি মৌলের পরমাণুর সংখ্যা সমান:')
      .unordered(['হাইড্রোজেন: ৪টি', 'অক্সিজেন: ২টি'])
      .build(),
    formula: true,
  }),
  ({ chapter }) => ({
    kind: 'creative',
    question: doc()
      .header('উদ্দীপকটি পড়ো:')
      .paragraph(
        `রসায়ন ল্যাবে শিক্ষার্থীরা "${chapter}" অধ্যায়ের একটি পরীক্ষণে ২৫ মিলি ০.১ মোলার NaOH দ্রবণকে HCl দ্বারা প্রশমিত করল।`,
      )
      .ordered([
        'প্রশমন বিক্রিয়া কাকে বলে?',
        'এ বিক্রিয়ায় নির্দেশক হিসেবে ফেনলফথালিন কেন ব্যবহৃত হয়?',
        'বিক্রিয়ায় উৎপন্ন লবণের ভর নির্ণয় করো।',
        'পরীক্ষণে নিরাপত্তার জন্য কী কী সতর্কতা নিতে হবে? মূল্যায়ন করো।',
      ])
      .build(),
    answer: doc()
      .ordered(['এসিড ও ক্ষার বিক্রিয়া করে লবণ ও পানি উৎপন্ন হওয়াকে প্রশমন বলে।'])
      .paragraph(R`$$\text{NaOH} + \text{HCl} \rightarrow \text{NaCl} + \text{H}_2\text{O}$$`)
      .unordered(['গগলস ও অ্যাপ্রন পরতে হবে', 'দ্রবণ মুখে টেনে নেওয়া যাবে না'])
      .build(),
    explanation: text('০.০০২৫ মোল NaCl উৎপন্ন হয়, যার ভর প্রায় ০.১৪৬ গ্রাম।'),
    formula: true,
  }),
];

// ── Biology ──────────────────────────────────────────────────────────────────────────────
const biologyFacts: Fact[] = [
  {
    q: 'কোষের শক্তিঘর বলা হয় কোনটিকে?',
    right: 'মাইটোকন্ড্রিয়া',
    wrong: ['রাইবোজোম', 'গলজি বস্তু', 'লাইসোজোম'],
    why: 'মাইটোকন্ড্রিয়ায় শ্বসনের মাধ্যমে ATP তৈরি হয়।',
  },
  {
    q: 'সালোকসংশ্লেষণ কোন অঙ্গাণুতে ঘটে?',
    right: 'ক্লোরোপ্লাস্ট',
    wrong: ['নিউক্লিয়াস', 'কোষগহ্বর', 'সেন্ট্রিওল'],
    why: 'ক্লোরোপ্লাস্টে থাকা ক্লোরোফিল আলোকশক্তি শোষণ করে।',
  },
  {
    q: 'মানবদেহে ক্রোমোসোমের সংখ্যা কত?',
    right: '৪৬টি',
    wrong: ['২৩টি', '৪৮টি', '৪৪টি'],
    why: 'মানুষের দেহকোষে ২৩ জোড়া অর্থাৎ ৪৬টি ক্রোমোসোম থাকে।',
  },
  {
    q: 'রক্তের কোন কণিকা রক্ত জমাট বাঁধতে সাহায্য করে?',
    right: 'অণুচক্রিকা',
    wrong: ['লোহিত কণিকা', 'শ্বেত কণিকা', 'প্লাজমা'],
    why: 'অণুচক্রিকা থ্রম্বোপ্লাস্টিন নিঃসরণ করে।',
  },
  {
    q: 'মিয়োসিস বিভাজনে একটি কোষ থেকে কয়টি অপত্য কোষ তৈরি হয়?',
    right: '৪টি',
    wrong: ['২টি', '৮টি', '১টি'],
    why: 'মিয়োসিসে দুবার বিভাজন ঘটে এবং ক্রোমোসোম সংখ্যা অর্ধেক হয়।',
  },
  {
    q: 'ভাইরাসের দেহে কোনটি থাকে?',
    right: 'নিউক্লিক এসিড ও প্রোটিন আবরণ',
    wrong: ['কোষপ্রাচীর ও নিউক্লিয়াস', 'মাইটোকন্ড্রিয়া', 'রাইবোজোম ও সাইটোপ্লাজম'],
    why: 'ভাইরাস অকোষীয়; এতে DNA বা RNA এবং ক্যাপসিড থাকে।',
  },
];

const biologyWriters: Writer[] = [
  fromFacts(biologyFacts),
  fromFacts(biologyFacts),
  () => ({
    kind: 'short',
    question: doc()
      .paragraph('চিত্রে একটি উদ্ভিদকোষ দেখানো হয়েছে। প্রাণিকোষের সাথে এর দুটি পার্থক্য লেখো।')
      .image('/images/cell.svg', 'চিত্র: উদ্ভিদকোষ')
      .build(),
    answer: doc()
      .unordered(['উদ্ভিদকোষে কোষপ্রাচীর থাকে, প্রাণিকোষে থাকে না।', 'উদ্ভিদকোষে ক্লোরোপ্লাস্ট থাকে।'])
      .unordered(['ক্লোরোপ্লাস্টে সালোকসংশ্লেষণ ঘটে।'], 1)
      .build(),
    explanation: text('প্রাণিকোষে সাধারণত সেন্ট্রিওল থাকে, উদ্ভিদকোষে থাকে না।', {
      ITALIC: ['সেন্ট্রিওল'],
    }),
    pictured: true,
  }),
  ({ chapter }) => ({
    kind: 'broad',
    question: text(`"${chapter}" অধ্যায়ের আলোকে জীবের জন্য এর গুরুত্ব আলোচনা করো।`),
    answer: doc()
      .header('ভূমিকা', 'five')
      .paragraph(
        `${chapter} জীববিজ্ঞানের একটি মৌলিক বিষয়। জীবের বৃদ্ধি, প্রজনন ও টিকে থাকার সাথে এটি সরাসরি যুক্ত।`,
      )
      .header('মূল আলোচনা', 'five')
      .unordered(['গঠনগত গুরুত্ব', 'শারীরবৃত্তীয় গুরুত্ব', 'পরিবেশগত গুরুত্ব'])
      .header('উপসংহার', 'five')
      .paragraph('সুতরাং বিষয়টি বোঝা জীবনের ধারাবাহিকতা বোঝার জন্য অপরিহার্য।')
      .build(),
    explanation: text('উত্তরে উদাহরণ ও চিত্র যোগ করলে পূর্ণ নম্বর পাওয়া সহজ হয়।'),
  }),
];

// ── Bangla ───────────────────────────────────────────────────────────────────────────────
const banglaFacts: Fact[] = [
  {
    q: '"অপরিচিতা" গল্পটির রচয়িতা কে?',
    right: 'রবীন্দ্রনাথ ঠাকুর',
    wrong: ['শরৎচন্দ্র চট্টোপাধ্যায়', 'কাজী নজরুল ইসলাম', 'বঙ্কিমচন্দ্র চট্টোপাধ্যায়'],
    why: 'গল্পটি প্রথম "সবুজপত্র" পত্রিকায় প্রকাশিত হয়।',
  },
  {
    q: '"বিলাসী" গল্পটি কার লেখা?',
    right: 'শরৎচন্দ্র চট্টোপাধ্যায়',
    wrong: ['রবীন্দ্রনাথ ঠাকুর', 'মানিক বন্দ্যোপাধ্যায়', 'সৈয়দ ওয়ালীউল্লাহ'],
    why: 'গল্পটি "ভারতী" পত্রিকায় প্রকাশিত হয়েছিল।',
  },
  {
    q: '"বিদ্রোহী" কবিতাটি কোন কাব্যগ্রন্থের অন্তর্গত?',
    right: 'অগ্নি-বীণা',
    wrong: ['বিষের বাঁশী', 'সঞ্চিতা', 'দোলনচাঁপা'],
    why: '"অগ্নি-বীণা" কাজী নজরুল ইসলামের প্রথম কাব্যগ্রন্থ।',
  },
  {
    q: '"নীলকণ্ঠ" কোন সমাস?',
    right: 'বহুব্রীহি সমাস',
    wrong: ['দ্বন্দ্ব সমাস', 'তৎপুরুষ সমাস', 'দ্বিগু সমাস'],
    why: 'নীল কণ্ঠ যার — অন্য পদের অর্থ প্রাধান্য পায়।',
  },
  {
    q: 'কোন বানানটি শুদ্ধ?',
    right: 'মুমূর্ষু',
    wrong: ['মূমুর্ষু', 'মুমুর্ষু', 'মুমূর্শু'],
    why: 'শব্দটির মূলে সংস্কৃত "মুমূর্ষা"।',
  },
  {
    q: '"কপোতাক্ষ নদ" কবিতাটি কোন ছন্দে রচিত?',
    right: 'চতুর্দশপদী (সনেট)',
    wrong: ['গদ্যছন্দ', 'মাত্রাবৃত্ত', 'স্বরবৃত্ত'],
    why: 'মাইকেল মধুসূদন দত্ত বাংলায় সনেটের প্রবর্তক।',
  },
];

const banglaWriters: Writer[] = [
  fromFacts(banglaFacts),
  fromFacts(banglaFacts),
  ({ r }) => {
    const poem = r.pick([
      [
        'সতত, হে নদ, তুমি পড় মোর মনে!',
        'সতত তোমার কথা ভাবি এ বিরলে;',
        'মাইকেল মধুসূদন দত্ত',
        'কপোতাক্ষ নদ',
      ],
      ['বল বীর —', 'বল উন্নত মম শির!', 'কাজী নজরুল ইসলাম', 'বিদ্রোহী'],
      ['গগনে গরজে মেঘ, ঘন বরষা।', 'কূলে একা বসে আছি, নাহি ভরসা।', 'রবীন্দ্রনাথ ঠাকুর', 'সোনার তরী'],
    ] as const);
    return mcq(
      r,
      doc()
        .paragraph('নিচের চরণ দুটি কোন কবিতা থেকে নেওয়া?')
        .indented(poem[0], 4)
        .indented(poem[1], 4)
        .build(),
      `"${poem[3]}"`,
      [
        '"ঐকতান"',
        '"আঠারো বছর বয়স"',
        '"তাহারেই পড়ে মনে"',
        '"সোনার তরী"',
        '"বিদ্রোহী"',
        '"কপোতাক্ষ নদ"',
      ]
        .filter((o) => o !== `"${poem[3]}"`)
        .slice(0, 3),
      text(`চরণ দুটি ${poem[2]} রচিত "${poem[3]}" কবিতার।`),
    );
  },
  ({ chapter }) => ({
    kind: 'creative',
    question: doc()
      .header('উদ্দীপকটি পড়ো এবং প্রশ্নগুলোর উত্তর দাও:')
      .quote('"মানুষের মূল্য কোথায়? চরিত্রে, মনুষ্যত্বে, জ্ঞানে ও কর্মে।"')
      .paragraph(`উদ্দীপকের ভাবনার সাথে "${chapter}" রচনার মিল খুঁজে নিচের প্রশ্নগুলোর উত্তর দাও।`)
      .ordered([
        'লেখকের পরিচয় দাও।',
        'উদ্দীপকের মূল বক্তব্য ব্যাখ্যা করো।',
        `উদ্দীপকের সাথে "${chapter}" রচনার সাদৃশ্য দেখাও।`,
        'উদ্দীপকটি রচনার সম্পূর্ণ ভাব ধারণ করে কি? মতামত দাও।',
      ])
      .build(),
    answer: doc()
      .paragraph('উদ্দীপকে মনুষ্যত্বকে মানুষের প্রকৃত মূল্য বলা হয়েছে।', { BOLD: ['মনুষ্যত্বকে'] })
      .paragraph('রচনাটিতেও লেখক বাহ্যিক পরিচয়ের চেয়ে মানবিক গুণকে বড় করে দেখেছেন।')
      .rule()
      .paragraph('তবে রচনার সামাজিক প্রেক্ষাপট উদ্দীপকে পুরোপুরি আসেনি।', {
        UNDERLINE: ['সামাজিক প্রেক্ষাপট'],
      })
      .build(),
    explanation: text('সৃজনশীল প্রশ্নের "ঘ" অংশে নিজের মতামত যুক্তিসহ লিখতে হয়।'),
  }),
];

// ── English ──────────────────────────────────────────────────────────────────────────────
const englishFacts: Fact[] = [
  {
    q: 'Fill in the blank: He is ___ honest man.',
    right: 'an',
    wrong: ['a', 'the', 'no article'],
    why: '"honest" শব্দটি স্বরধ্বনি দিয়ে উচ্চারিত হয়, তাই "an" বসে।',
  },
  {
    q: 'Fill in the blank: She has been ill ___ Monday.',
    right: 'since',
    wrong: ['for', 'from', 'by'],
    why: 'নির্দিষ্ট সময় থেকে বোঝাতে "since" বসে।',
  },
  {
    q: 'Choose the synonym of "abundant".',
    right: 'plentiful',
    wrong: ['scarce', 'tiny', 'rare'],
    why: '"abundant" অর্থ প্রচুর।',
  },
  {
    q: 'Right form of verb: If I (be) a bird, I would fly.',
    right: 'were',
    wrong: ['was', 'am', 'had been'],
    why: 'Unreal present conditional-এ সব subject-এর সাথে "were" বসে।',
  },
  {
    q: 'Change the narration: He said, "I am busy."',
    right: 'He said that he was busy.',
    wrong: ['He said that I am busy.', 'He told that he is busy.', 'He said he is being busy.'],
    why: 'Reporting verb past হলে inverted comma-র present tense past হয়।',
  },
  {
    q: 'Which sentence is correct?',
    right: 'Each of the boys has a pen.',
    wrong: ['Each of the boys have a pen.', 'Each of boys has pens.', 'Each boys has a pen.'],
    why: '"Each" singular, তাই verb singular হবে।',
  },
];

const englishWriters: Writer[] = [
  fromFacts(englishFacts),
  fromFacts(englishFacts),
  ({ chapter }) => ({
    kind: 'short',
    question: doc()
      .paragraph(`Read the passage from "${chapter}" and answer the question.`)
      .quote(
        'Learning is a lifelong journey. A good learner asks questions, reads widely and shares what they know.',
      )
      .paragraph('What makes a good learner according to the passage?')
      .build(),
    answer: doc().unordered(['asking questions', 'reading widely', 'sharing knowledge']).build(),
    explanation: text('উত্তর দিতে passage-এর দ্বিতীয় বাক্যটি খেয়াল করো।', { BOLD: ['দ্বিতীয় বাক্যটি'] }),
  }),
];

// ── ICT ──────────────────────────────────────────────────────────────────────────────────
const ictFacts: Fact[] = [
  {
    q: 'কোন গেটকে সার্বজনীন গেট বলা হয়?',
    right: 'NAND',
    wrong: ['AND', 'OR', 'XOR'],
    why: 'শুধু NAND গেট দিয়ে যেকোনো লজিক সার্কিট তৈরি করা যায়।',
  },
  {
    q: 'ব্লুটুথ কোন ধরনের নেটওয়ার্ক?',
    right: 'PAN',
    wrong: ['LAN', 'MAN', 'WAN'],
    why: 'ব্লুটুথ স্বল্প দূরত্বের ব্যক্তিগত এলাকা নেটওয়ার্ক তৈরি করে।',
  },
  {
    q: 'HTML-এ লিংক তৈরির ট্যাগ কোনটি?',
    right: '<a>',
    wrong: ['<link>', '<href>', '<p>'],
    why: '<a href="..."> ট্যাগ দিয়ে হাইপারলিংক তৈরি হয়।',
  },
];

const ictWriters: Writer[] = [
  fromFacts(ictFacts),
  ({ r }) => {
    const n = r.int(5, 60);
    const bin = n.toString(2);
    return mcq(
      r,
      text(`দশমিক সংখ্যা $(${n})_{10}$ এর বাইনারি রূপ কোনটি?`),
      `$(${bin})_2$`,
      near(r, n, 4).map((x) => `$(${Math.abs(x).toString(2)})_2$`),
      doc()
        .paragraph('২ দিয়ে বারবার ভাগ করে ভাগশেষগুলো নিচ থেকে ওপরে সাজাতে হয়।')
        .paragraph(`$$(${n})_{10} = (${bin})_2$$`)
        .build(),
      { formula: true },
    );
  },
  ({ r }) => {
    const limit = r.int(3, 7);
    const step = r.int(1, 2);
    let sum = 0;
    for (let i = 1; i <= limit; i += step) sum += i;
    return mcq(
      r,
      doc()
        .paragraph('নিচের প্রোগ্রামটির আউটপুট কী হবে?')
        .code(
          `#include <stdio.h>\nint main() {\n    int s = 0;\n    for (int i = 1; i <= ${limit}; i += ${step}) s += i;\n    printf("%d", s);\n    return 0;\n}`,
        )
        .build(),
      String(sum),
      near(r, sum, 4).map(String),
      text(
        `লুপটি ১ থেকে ${bnDigits(limit)} পর্যন্ত ${bnDigits(step)} করে বাড়িয়ে যোগ করে, ফলে যোগফল ${bnDigits(sum)}।`,
      ),
    );
  },
];

// ── History, civics, geography, economics, general knowledge ─────────────────────────────
const socialFacts: Fact[] = [
  {
    q: 'বাংলাদেশের স্বাধীনতা ঘোষণা কবে দেওয়া হয়?',
    right: '২৬ মার্চ ১৯৭১',
    wrong: ['১৬ ডিসেম্বর ১৯৭১', '২১ ফেব্রুয়ারি ১৯৫২', '৭ মার্চ ১৯৭১'],
    why: '২৬ মার্চ বাংলাদেশের স্বাধীনতা দিবস।',
  },
  {
    q: 'বাংলাদেশের সংবিধান কার্যকর হয় কবে?',
    right: '১৬ ডিসেম্বর ১৯৭২',
    wrong: ['৪ নভেম্বর ১৯৭২', '২৬ মার্চ ১৯৭২', '১০ এপ্রিল ১৯৭১'],
    why: 'সংবিধান ৪ নভেম্বর গৃহীত এবং ১৬ ডিসেম্বর ১৯৭২ থেকে কার্যকর হয়।',
  },
  {
    q: 'পলাশীর যুদ্ধ কত সালে সংঘটিত হয়?',
    right: '১৭৫৭',
    wrong: ['১৭৬৪', '১৮৫৭', '১৫২৬'],
    why: 'এ যুদ্ধে নবাব সিরাজউদ্দৌলা পরাজিত হন।',
  },
  {
    q: 'চাহিদার সূত্র অনুযায়ী দাম বাড়লে চাহিত পরিমাণের কী হয়?',
    right: 'কমে',
    wrong: ['বাড়ে', 'অপরিবর্তিত থাকে', 'দ্বিগুণ হয়'],
    why: 'অন্যান্য অবস্থা স্থির থাকলে দাম ও চাহিত পরিমাণ বিপরীতমুখী।',
  },
  {
    q: 'বায়ুমণ্ডলের কোন স্তরে ওজোন স্তর অবস্থিত?',
    right: 'স্ট্র্যাটোস্ফিয়ার',
    wrong: ['ট্রপোস্ফিয়ার', 'মেসোস্ফিয়ার', 'থার্মোস্ফিয়ার'],
    why: 'ওজোন স্তর সূর্যের অতিবেগুনি রশ্মি শোষণ করে।',
  },
  {
    q: 'জাতিসংঘের সদর দপ্তর কোথায়?',
    right: 'নিউইয়র্ক',
    wrong: ['জেনেভা', 'প্যারিস', 'লন্ডন'],
    why: 'জাতিসংঘ ১৯৪৫ সালে প্রতিষ্ঠিত হয়।',
  },
  {
    q: 'বাংলাদেশের দীর্ঘতম নদী কোনটি?',
    right: 'মেঘনা',
    wrong: ['পদ্মা', 'যমুনা', 'কর্ণফুলী'],
    why: 'মেঘনা বাংলাদেশের অভ্যন্তরে দীর্ঘতম প্রবাহ।',
  },
];

const socialWriters: Writer[] = [
  fromFacts(socialFacts),
  fromFacts(socialFacts),
  ({ chapter }) => ({
    kind: 'broad',
    question: text(`"${chapter}" — বিষয়টির পটভূমি ও তাৎপর্য আলোচনা করো।`),
    answer: doc()
      .header('পটভূমি', 'five')
      .paragraph(`${chapter} বিষয়টি বোঝার জন্য এর ঐতিহাসিক ও সামাজিক প্রেক্ষাপট জানা জরুরি।`)
      .header('তাৎপর্য', 'five')
      .ordered(['রাজনৈতিক তাৎপর্য', 'সামাজিক তাৎপর্য', 'অর্থনৈতিক তাৎপর্য'])
      .ordered(['দীর্ঘমেয়াদি প্রভাব', 'তাৎক্ষণিক প্রভাব'], 1)
      .ordered(['সাংস্কৃতিক তাৎপর্য'])
      .build(),
    explanation: doc()
      .link('বিস্তারিত: বাংলাপিডিয়া', 'বাংলাপিডিয়া', 'https://bn.banglapedia.org/', 'center')
      .build(),
  }),
];

// ── Accounting, business, finance ────────────────────────────────────────────────────────
const accountingWriters: Writer[] = [
  ({ r }) => {
    const p = r.pick([5000, 10000, 20000, 25000]);
    const rate = r.pick([5, 8, 10, 12]);
    const t = r.int(1, 5);
    const interest = (p * rate * t) / 100;
    return mcq(
      r,
      text(`${bnDigits(p)} টাকার ${bnDigits(rate)}% হার সরল সুদে ${bnDigits(t)} বছরের সুদ কত?`),
      `${bnDigits(interest)} টাকা`,
      [interest + p / 10, interest / 2, interest + 500].map((x) => `${bnDigits(x)} টাকা`),
      text(
        R`$I = \frac{P \times r \times t}{100}$` +
          ` $= \\frac{${p} \\times ${rate} \\times ${t}}{100} = ${interest}$`,
      ),
      { formula: true },
    );
  },
  ({ r }) => {
    const dollars = r.int(20, 90);
    const rate = r.pick([110, 117, 120]);
    return mcq(
      r,
      text(
        `একটি পণ্যের আমদানি মূল্য \\$${dollars}। প্রতি ডলার ${bnDigits(rate)} টাকা হলে টাকায় মূল্য কত?`,
      ),
      `${bnDigits(dollars * rate)} টাকা`,
      near(r, dollars * rate, 300).map((x) => `${bnDigits(x)} টাকা`),
      text(
        `\\$${dollars} × ${bnDigits(rate)} = ${bnDigits(dollars * rate)} টাকা। এখানে \\$ চিহ্নটি গণিতের চিহ্ন নয়।`,
      ),
    );
  },
  fromFacts([
    {
      q: 'দুতরফা দাখিলা পদ্ধতির মূলনীতি কোনটি?',
      right: 'প্রতিটি ডেবিটের সমপরিমাণ ক্রেডিট',
      wrong: ['কেবল নগদ লেনদেন লেখা', 'শুধু আয় লেখা', 'কেবল ডেবিট লেখা'],
      why: 'প্রতিটি লেনদেন দুটি হিসাবকে সমান অঙ্কে প্রভাবিত করে।',
    },
    {
      q: 'রেওয়ামিল প্রস্তুতের উদ্দেশ্য কী?',
      right: 'হিসাবের গাণিতিক নির্ভুলতা যাচাই',
      wrong: ['মুনাফা নির্ণয়', 'নগদ প্রবাহ জানা', 'কর নির্ধারণ'],
      why: 'রেওয়ামিলের ডেবিট ও ক্রেডিট দিক সমান হওয়া উচিত।',
    },
    {
      q: 'অংশীদারি ব্যবসায়ের সর্বোচ্চ সদস্য সংখ্যা (সাধারণ ব্যবসায়) কত?',
      right: '২০ জন',
      wrong: ['১০ জন', '৫০ জন', '৭ জন'],
      why: 'অংশীদারি আইন অনুযায়ী সাধারণ ব্যবসায়ে সর্বোচ্চ ২০ জন।',
    },
  ]),
  ({ chapter }) => ({
    kind: 'creative',
    question: doc()
      .header('উদ্দীপকটি পড়ো:')
      .paragraph(
        `জনাব করিম ১ জানুয়ারি ৫০,০০০ টাকা নিয়ে ব্যবসায় শুরু করেন। ৫ জানুয়ারি ২০,০০০ টাকার পণ্য ধারে ক্রয় করেন এবং ১০ জানুয়ারি ১৫,০০০ টাকার পণ্য নগদে বিক্রয় করেন। ("${chapter}")`,
      )
      .ordered([
        'লেনদেন কাকে বলে?',
        'ধারে ক্রয় কেন লেনদেন — ব্যাখ্যা করো।',
        'উদ্দীপকের আলোকে জাবেদা দাখিলা দাও।',
        'হিসাব সমীকরণে লেনদেনগুলোর প্রভাব বিশ্লেষণ করো।',
      ])
      .build(),
    answer: doc()
      .paragraph('যে ঘটনা অর্থের অঙ্কে পরিমাপযোগ্য এবং আর্থিক অবস্থার পরিবর্তন ঘটায় তা-ই লেনদেন।')
      .code('নগদান হিসাব        ডেবিট  ৫০,০০০\n    মূলধন হিসাব         ক্রেডিট ৫০,০০০')
      .paragraph(R`$$\text{সম্পদ} = \text{দায়} + \text{মালিকানা স্বত্ব}$$`)
      .build(),
    explanation: text(
      'জাবেদায় ডেবিট হিসাব আগে এবং ক্রেডিট হিসাব পরে, কিছুটা ডান দিকে সরিয়ে লিখতে হয়।',
    ),
    formula: true,
  }),
];

// ── Religion ─────────────────────────────────────────────────────────────────────────────
const religionWriters: Writer[] = [
  fromFacts([
    {
      q: 'খোলাফায়ে রাশেদিনের প্রথম খলিফা কে?',
      right: 'হযরত আবু বকর (রা.)',
      wrong: ['হযরত উমর (রা.)', 'হযরত উসমান (রা.)', 'হযরত আলী (রা.)'],
      why: 'তিনি ৬৩২ খ্রিষ্টাব্দে খলিফা নির্বাচিত হন।',
    },
    {
      q: 'উমাইয়া খিলাফতের রাজধানী কোথায় ছিল?',
      right: 'দামেস্ক',
      wrong: ['বাগদাদ', 'মদিনা', 'কুফা'],
      why: 'মুয়াবিয়া (রা.) দামেস্কে রাজধানী স্থাপন করেন।',
    },
    {
      q: 'হিন্দুধর্মের প্রাচীনতম ধর্মগ্রন্থ কোনটি?',
      right: 'ঋগ্বেদ',
      wrong: ['মহাভারত', 'রামায়ণ', 'গীতা'],
      why: 'চারটি বেদের মধ্যে ঋগ্বেদ প্রাচীনতম।',
    },
    {
      q: 'শরিয়তের প্রধান উৎস কোনটি?',
      right: 'আল-কুরআন',
      wrong: ['ইজমা', 'কিয়াস', 'ইতিহাস'],
      why: 'শরিয়তের চারটি উৎসের মধ্যে আল-কুরআন প্রথম ও প্রধান।',
    },
  ]),
  ({ chapter }) => ({
    kind: 'short',
    question: text(`"${chapter}" অধ্যায় থেকে নৈতিক জীবনের দুটি শিক্ষা লেখো।`),
    answer: doc()
      .unordered(['সত্যবাদিতা', 'পরোপকার'])
      .unordered(['প্রতিবেশীর প্রতি দায়িত্ব'], 1)
      .build(),
    explanation: text('নৈতিক শিক্ষা ব্যক্তির আচরণ ও সমাজকে সুন্দর করে।'),
  }),
];

const WRITERS: Record<SubjectKind, Writer[]> = {
  math: mathWriters,
  physics: physicsWriters,
  chemistry: chemistryWriters,
  biology: biologyWriters,
  bangla: banglaWriters,
  english: englishWriters,
  ict: ictWriters,
  social: socialWriters,
  accounting: accountingWriters,
  religion: religionWriters,
};

/** Short written questions every subject can carry, about its chapter. */
const shortWriter: Writer = ({ chapter, r }) => ({
  kind: 'short',
  question: text(`"${chapter}" বলতে কী বোঝ? সংক্ষেপে লেখো।`),
  answer: doc()
    .paragraph(`${chapter} অধ্যায়ের মূল ধারণা তিনটি অংশে ভাগ করে লেখা যায়:`)
    .ordered(['সংজ্ঞা', 'বৈশিষ্ট্য', r.chance(0.5) ? 'উদাহরণ' : 'প্রয়োগ'])
    .build(),
  explanation: text('সংক্ষিপ্ত প্রশ্নে তিন থেকে চার বাক্যে উত্তর লিখতে হয়।'),
});

/** One question of the chapter, written by a writer of the subject's kind. */
export function writeQuestion(kind: SubjectKind, context: WriterContext): GeneratedQuestion {
  let question: GeneratedQuestion | null = null;
  // Try a few times for a question the chapter does not have yet.
  for (let attempt = 0; attempt < 12; attempt++) {
    question = pickWriter(kind, context)(context);
    if (!context.seen.has(plainText(question.question))) break;
  }
  const result = question as GeneratedQuestion;
  context.seen.add(plainText(result.question));
  return result;
}

function pickWriter(kind: SubjectKind, context: WriterContext): Writer {
  if (context.matrixChapter && context.r.chance(0.6)) return matrixWriter;
  if (context.r.chance(0.08)) return shortWriter;
  return context.r.pick(WRITERS[kind]);
}

function gcd(a: number, b: number): number {
  return b === 0 ? Math.abs(a) : gcd(b, a % b);
}

function frac(n: number, d: number): string {
  return d === 1 ? `$${n}$` : `$\\frac{${n}}{${d}}$`;
}

// ── More facts for the subjects whose questions are not computed ─────────────────────────
biologyFacts.push(
  {
    q: 'DNA-এর দ্বিসূত্রক গঠনের মডেল কারা প্রস্তাব করেন?',
    right: 'ওয়াটসন ও ক্রিক',
    wrong: ['মেন্ডেল ও ডারউইন', 'হুক ও ব্রাউন', 'শ্লাইডেন ও শোয়ান'],
    why: '১৯৫৩ সালে ওয়াটসন ও ক্রিক DNA-এর দ্বিসূত্রক মডেল দেন।',
  },
  {
    q: 'কোষ বিভাজনের কোন দশায় ক্রোমোসোম বিষুবীয় অঞ্চলে সজ্জিত হয়?',
    right: 'মেটাফেজ',
    wrong: ['প্রোফেজ', 'অ্যানাফেজ', 'টেলোফেজ'],
    why: 'মেটাফেজে সেন্ট্রোমিয়ারগুলো বিষুবীয় তলে অবস্থান নেয়।',
  },
  {
    q: 'কোনটি প্রোক্যারিওটিক কোষ?',
    right: 'ব্যাকটেরিয়া',
    wrong: ['ছত্রাক', 'শৈবাল কোষ', 'মানুষের যকৃৎ কোষ'],
    why: 'প্রোক্যারিওটিক কোষে সুগঠিত নিউক্লিয়াস থাকে না।',
  },
  {
    q: 'রাইবোজোমের প্রধান কাজ কোনটি?',
    right: 'প্রোটিন সংশ্লেষণ',
    wrong: ['শ্বসন', 'লিপিড সঞ্চয়', 'কোষ বিভাজন'],
    why: 'রাইবোজোমে mRNA অনুযায়ী অ্যামিনো এসিড যুক্ত হয়ে প্রোটিন তৈরি হয়।',
  },
  {
    q: 'মানবদেহের বৃহত্তম গ্রন্থি কোনটি?',
    right: 'যকৃৎ',
    wrong: ['অগ্ন্যাশয়', 'থাইরয়েড', 'পিটুইটারি'],
    why: 'যকৃৎ পিত্তরস তৈরি করে এবং গ্লাইকোজেন সঞ্চয় করে।',
  },
  {
    q: 'পরিপাকতন্ত্রের কোন অংশে সবচেয়ে বেশি খাদ্য শোষিত হয়?',
    right: 'ক্ষুদ্রান্ত্র',
    wrong: ['পাকস্থলী', 'বৃহদন্ত্র', 'অন্ননালি'],
    why: 'ক্ষুদ্রান্ত্রের ভিলাই শোষণতল বহুগুণ বাড়িয়ে দেয়।',
  },
  {
    q: 'লোহিত রক্তকণিকার গড় আয়ু কত দিন?',
    right: '১২০ দিন',
    wrong: ['৩০ দিন', '৬০ দিন', '২০০ দিন'],
    why: 'পুরোনো লোহিত কণিকা প্লীহা ও যকৃতে ভেঙে যায়।',
  },
  {
    q: 'মেন্ডেলের একসংকর জনন পরীক্ষায় F₂ প্রজন্মে ফিনোটাইপের অনুপাত কত?',
    right: '৩ : ১',
    wrong: ['১ : ২ : ১', '৯ : ৩ : ৩ : ১', '১ : ১'],
    why: 'প্রকট ও প্রচ্ছন্ন বৈশিষ্ট্য ৩ : ১ অনুপাতে প্রকাশ পায়।',
  },
  {
    q: 'উদ্ভিদের প্রস্বেদন প্রধানত কোথা দিয়ে ঘটে?',
    right: 'পত্ররন্ধ্র',
    wrong: ['মূলরোম', 'লেন্টিসেল', 'ফ্লোয়েম'],
    why: 'পাতার পত্ররন্ধ্র দিয়ে জলীয় বাষ্প বেরিয়ে যায়।',
  },
);

banglaFacts.push(
  {
    q: '"আমার পথ" প্রবন্ধটি কাজী নজরুল ইসলামের কোন গ্রন্থ থেকে নেওয়া?',
    right: 'রুদ্র-মঙ্গল',
    wrong: ['যুগবাণী', 'দুর্দিনের যাত্রী', 'রাজবন্দীর জবানবন্দী'],
    why: '"আমার পথ" প্রবন্ধে লেখক আত্মবিশ্বাস ও সত্যের পথে চলার কথা বলেছেন।',
  },
  {
    q: '"সোনার তরী" কবিতায় "তরী" কিসের প্রতীক?',
    right: 'মহাকাল',
    wrong: ['নদী', 'কৃষক', 'ফসল'],
    why: 'কবিতায় সোনার ধান মানুষের সৃষ্ট কর্ম এবং তরী মহাকালের প্রতীক।',
  },
  {
    q: '"বিলাসী" গল্পে মৃত্যুঞ্জয় কোন পেশা গ্রহণ করে?',
    right: 'সাপুড়ে',
    wrong: ['শিক্ষক', 'জেলে', 'কৃষক'],
    why: 'বিলাসীকে বিয়ে করে মৃত্যুঞ্জয় সাপ ধরার পেশা নেয়।',
  },
  {
    q: '"অপরিচিতা" গল্পে অনুপমের বয়স কত?',
    right: 'সাতাশ',
    wrong: ['পঁচিশ', 'ত্রিশ', 'তেইশ'],
    why: 'গল্পের শুরুতেই অনুপম জানায়, "আজ আমার বয়স সাতাশ মাত্র।"',
  },
  {
    q: '"দশানন" কোন সমাস?',
    right: 'দ্বিগু সমাস',
    wrong: ['বহুব্রীহি সমাস', 'কর্মধারয় সমাস', 'অব্যয়ীভাব সমাস'],
    why: 'সংখ্যাবাচক শব্দ পূর্বপদে থাকায় "দশ আননের সমাহার" দ্বিগু সমাস।',
  },
  {
    q: '"বৃষ্টিতে মাটি ভিজেছে" — এখানে "বৃষ্টিতে" কোন কারকে কোন বিভক্তি?',
    right: 'করণে সপ্তমী',
    wrong: ['অপাদানে পঞ্চমী', 'অধিকরণে সপ্তমী', 'কর্মে দ্বিতীয়া'],
    why: 'বৃষ্টি দ্বারা মাটি ভিজেছে, তাই করণ কারক।',
  },
);

englishFacts.push(
  {
    q: 'Fill in the blank: The sun rises ___ the east.',
    right: 'in',
    wrong: ['from', 'at', 'on'],
    why: 'দিক বোঝাতে "in the east" ব্যবহার হয়।',
  },
  {
    q: 'Choose the antonym of "ancient".',
    right: 'modern',
    wrong: ['old', 'antique', 'aged'],
    why: '"ancient" অর্থ প্রাচীন; বিপরীত "modern"।',
  },
  {
    q: 'Fill in the blank: Rahim is good ___ mathematics.',
    right: 'at',
    wrong: ['in', 'on', 'for'],
    why: 'দক্ষতা বোঝাতে "good at" বসে।',
  },
  {
    q: 'Right form of verb: He (go) to school every day.',
    right: 'goes',
    wrong: ['go', 'went', 'is going'],
    why: 'Habitual action-এ present indefinite এবং third person singular-এ verb-এর সাথে -es যুক্ত হয়।',
  },
  {
    q: 'Choose the correct article: ___ university near our town is famous.',
    right: 'The',
    wrong: ['An', 'A', 'No article'],
    why: 'নির্দিষ্ট একটি বিশ্ববিদ্যালয় বোঝানোয় "The" বসে।',
  },
  {
    q: 'Which word is a noun?',
    right: 'happiness',
    wrong: ['happy', 'happily', 'happier'],
    why: '"-ness" যুক্ত হয়ে adjective থেকে noun তৈরি হয়েছে।',
  },
);

socialFacts.push(
  {
    q: 'ঐতিহাসিক ছয় দফা কত সালে ঘোষিত হয়?',
    right: '১৯৬৬',
    wrong: ['১৯৬২', '১৯৬৯', '১৯৭০'],
    why: 'বঙ্গবন্ধু শেখ মুজিবুর রহমান লাহোরে ছয় দফা উত্থাপন করেন।',
  },
  {
    q: 'মুঘল সম্রাট আকবর কোন ধর্মমত প্রবর্তন করেন?',
    right: 'দীন-ই-ইলাহি',
    wrong: ['ভক্তিবাদ', 'সুফিবাদ', 'ব্রাহ্মধর্ম'],
    why: '১৫৮২ সালে আকবর দীন-ই-ইলাহি প্রবর্তন করেন।',
  },
  {
    q: 'যোগান রেখা সাধারণত কোন দিকে ঢালু হয়?',
    right: 'ডান দিকে ঊর্ধ্বগামী',
    wrong: ['ডান দিকে নিম্নগামী', 'অনুভূমিক', 'উল্লম্ব'],
    why: 'দাম বাড়লে যোগানের পরিমাণ বাড়ে।',
  },
  {
    q: 'বাংলাদেশের সংবিধানে মোট কতটি অনুচ্ছেদ আছে?',
    right: '১৫৩টি',
    wrong: ['১৪৩টি', '১৬৩টি', '১২৫টি'],
    why: 'সংবিধানে ১১টি ভাগ ও ১৫৩টি অনুচ্ছেদ রয়েছে।',
  },
  {
    q: 'সমাজবিজ্ঞানের জনক কাকে বলা হয়?',
    right: 'অগাস্ট কোঁৎ',
    wrong: ['ম্যাক্স ওয়েবার', 'কার্ল মার্ক্স', 'এমিল ডুর্খেইম'],
    why: 'অগাস্ট কোঁৎ প্রথম "Sociology" শব্দটি ব্যবহার করেন।',
  },
  {
    q: 'বায়ুমণ্ডলের কোন স্তরে আবহাওয়ার প্রায় সব ঘটনা ঘটে?',
    right: 'ট্রপোস্ফিয়ার',
    wrong: ['স্ট্র্যাটোস্ফিয়ার', 'আয়নোস্ফিয়ার', 'এক্সোস্ফিয়ার'],
    why: 'ভূপৃষ্ঠের নিকটতম এই স্তরে মেঘ, বৃষ্টি ও ঝড় হয়।',
  },
  {
    q: 'জাতিসংঘের কোন সংস্থা শিশুদের কল্যাণে কাজ করে?',
    right: 'ইউনিসেফ',
    wrong: ['ইউনেস্কো', 'ডব্লিউএইচও', 'আইএলও'],
    why: 'ইউনিসেফ ১৯৪৬ সালে প্রতিষ্ঠিত হয়।',
  },
);

ictFacts.push(
  { q: 'এক বাইটে কত বিট?', right: '৮', wrong: ['৪', '১৬', '১০'], why: '৮ বিট মিলে ১ বাইট।' },
  {
    q: 'কোনটি উচ্চস্তরের প্রোগ্রামিং ভাষা?',
    right: 'C',
    wrong: ['মেশিন ভাষা', 'অ্যাসেম্বলি ভাষা', 'বাইনারি কোড'],
    why: 'C ভাষা মানুষের পড়ার উপযোগী এবং কম্পাইলার দিয়ে অনুবাদ হয়।',
  },
  {
    q: 'ফাইবার অপটিক ক্যাবলে তথ্য কোন রূপে চলে?',
    right: 'আলোক সংকেত',
    wrong: ['বিদ্যুৎ সংকেত', 'শব্দ তরঙ্গ', 'চৌম্বক সংকেত'],
    why: 'আলোর পূর্ণ অভ্যন্তরীণ প্রতিফলনের মাধ্যমে সংকেত চলে।',
  },
);
