/** Writers for mathematics, physics, chemistry and biology. */
import { doc, text } from '../draft-doc';
import { bnDigits } from '../prng';
import { R, frac, fromFacts, gcd, mcq, near, type Fact, type Writer } from './common';

// ── Mathematics ──────────────────────────────────────────────────────────────────────────
export const mathWriters: Writer[] = [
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

export const matrixWriter = mathWriters[4] as Writer;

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

export const physicsWriters: Writer[] = [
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

export const chemistryWriters: Writer[] = [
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

export const biologyWriters: Writer[] = [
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
