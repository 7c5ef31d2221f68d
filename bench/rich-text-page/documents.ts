// One page of 25 multiple-choice questions in the sample bank's style: Bengali text with TeX
// in every part (question, four options, answer, explanation), as raw Draft.js JSON text.

export interface McqTexts {
  readonly question: string;
  readonly options: readonly string[];
  readonly answer: string;
  readonly explanation: string;
}

interface RawBlock {
  key: string;
  text: string;
  type: string;
  depth: number;
  inlineStyleRanges: { offset: number; length: number; style: string }[];
  entityRanges: never[];
  data: Record<string, unknown>;
}

const block = (text: string, type = 'unstyled', depth = 0, bold?: string): RawBlock => {
  const at = bold ? text.indexOf(bold) : -1;
  return {
    key: Math.abs(hash(text)).toString(36).slice(0, 5),
    text,
    type,
    depth,
    inlineStyleRanges: at >= 0 ? [{ offset: at, length: bold!.length, style: 'BOLD' }] : [],
    entityRanges: [],
    data: {},
  };
};

function hash(text: string): number {
  let h = 7;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) | 0;
  return h;
}

const raw = (...blocks: RawBlock[]): string => JSON.stringify({ blocks, entityMap: {} });

type Maker = (n: number) => McqTexts;

const makers: Maker[] = [
  (n) => ({
    question: raw(
      block(
        `একটি বস্তুর ভর $m = ${n}\\,\\text{kg}$ এবং বেগ $v = ${n + 2}\\,\\text{m s}^{-1}$ হলে এর গতিশক্তি কত?`,
        'unstyled',
        0,
        'গতিশক্তি',
      ),
    ),
    options: [1, 2, 3, 4].map((k) => raw(block(`$${(n * (n + 2) ** 2 * k) / 4}\\,\\text{J}$`))),
    answer: raw(block(`$E_k = ${(n * (n + 2) ** 2) / 2}\\,\\text{J}$`)),
    explanation: raw(
      block('আমরা জানি,'),
      block(`$$E_k = \\frac{1}{2} m v^2 = \\frac{1}{2} \\times ${n} \\times (${n + 2})^2$$`),
      block(`$\\therefore E_k = ${(n * (n + 2) ** 2) / 2}\\,\\text{J}$ (উত্তর)`),
    ),
  }),
  (n) => ({
    question: raw(block(`$f(x) = x^{${n}} \\sin x$ হলে $\\dfrac{d}{dx} f(x)$ এর মান কোনটি?`)),
    options: [
      `$${n}x^{${n - 1}} \\sin x + x^{${n}} \\cos x$`,
      `$${n}x^{${n - 1}} \\cos x$`,
      `$x^{${n}} \\cos x - ${n}x^{${n - 1}} \\sin x$`,
      `$\\dfrac{x^{${n + 1}}}{${n + 1}} \\sin x$`,
    ].map((t) => raw(block(t))),
    answer: raw(block(`$${n}x^{${n - 1}} \\sin x + x^{${n}} \\cos x$`)),
    explanation: raw(
      block('গুণফলের অন্তরীকরণ সূত্র থেকে,', 'unstyled', 0, 'সূত্র'),
      block(`$$\\frac{d}{dx}(uv) = u\\frac{dv}{dx} + v\\frac{du}{dx}$$`),
      block(`এখানে $u = x^{${n}}$, $v = \\sin x$`, 'ordered-list-item'),
      block(
        `$\\dfrac{du}{dx} = ${n}x^{${n - 1}}$, $\\dfrac{dv}{dx} = \\cos x$`,
        'ordered-list-item',
      ),
    ),
  }),
  (n) => ({
    question: raw(
      block(
        `$\\int_0^{${n}} (3x^2 + 2x)\\,dx$ এর মান কত? যেখানে $x \\in \\mathbb{R}$ এবং $\\lim_{h \\to 0} \\frac{\\sin h}{h} = 1$`,
      ),
    ),
    options: [0, 1, 2, 3].map((k) => raw(block(`$${n ** 3 + n ** 2 + k}$`))),
    answer: raw(block(`$${n ** 3 + n ** 2}$`)),
    explanation: raw(
      block(
        `$$\\int_0^{${n}} (3x^2 + 2x)\\,dx = \\left[x^3 + x^2\\right]_0^{${n}} = ${n ** 3 + n ** 2}$$`,
      ),
    ),
  }),
  (n) => ({
    question: raw(
      block(
        `$${n}\\,\\text{mol}$ $\\mathrm{H_2}$ গ্যাস $\\mathrm{O_2}$ এর সাথে বিক্রিয়া করলে কত গ্রাম পানি উৎপন্ন হয়? $\\mathrm{2H_2 + O_2 \\rightarrow 2H_2O}$`,
      ),
    ),
    options: [1, 2, 3, 4].map((k) => raw(block(`$${9 * n * k}\\,\\text{g}$`))),
    answer: raw(block(`$${18 * n}\\,\\text{g}$`)),
    explanation: raw(
      block(
        `$\\mathrm{2\\,mol\\ H_2} \\equiv \\mathrm{2\\,mol\\ H_2O} = 2 \\times 18\\,\\text{g}$`,
      ),
      block(
        `$$\\therefore\\ ${n}\\,\\text{mol} \\rightarrow ${n} \\times 18 = ${18 * n}\\,\\text{g}$$`,
      ),
    ),
  }),
  (n) => ({
    question: raw(
      block(
        `ম্যাট্রিক্স $A = \\begin{pmatrix} ${n} & 1 \\\\ 2 & ${n + 1} \\end{pmatrix}$ এর নির্ণায়ক $|A|$ কত?`,
      ),
    ),
    options: [-1, 0, 1, 2].map((k) => raw(block(`$${n * (n + 1) - 2 + k}$`))),
    answer: raw(block(`$|A| = ${n * (n + 1) - 2}$`)),
    explanation: raw(
      block(
        `$$|A| = \\begin{vmatrix} ${n} & 1 \\\\ 2 & ${n + 1} \\end{vmatrix} = ${n}(${n + 1}) - 1 \\cdot 2$$`,
      ),
      block(`অতএব $|A| = ${n * (n + 1) - 2}$, যা $\\neq 0$; তাই $A^{-1}$ বিদ্যমান।`),
    ),
  }),
];

/** The texts of one page, question n = 1 … 25. */
export function pageOfQuestions(count = 25): McqTexts[] {
  return Array.from({ length: count }, (_, i) => makers[i % makers.length](Math.floor(i / 5) + 2));
}
