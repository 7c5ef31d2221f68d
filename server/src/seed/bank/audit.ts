/**
 * Checks a subject teacher would make on a multiple-choice item before signing the bank: that the
 * key and the distractors are values the quantity can take, and that the options cannot be told
 * apart by their look alone. The bank test runs them over every item and many draws of every
 * number template; the seed reports the length figure.
 */

const BENGALI_DIGITS = /[০-৯]/g;

const asciiDigits = (value: string): string =>
  value.replace(BENGALI_DIGITS, (d) => String(d.charCodeAt(0) - 0x09e6)).replace(/−/g, '-');

/** The option as it reads: no formula delimiters, spacing commands or approximation marks. */
function bare(option: string): string {
  return asciiDigits(option)
    .replace(/\$/g, '')
    .replace(/\\approx|≈|প্রায়|about|approximately/g, '')
    .replace(/\\[,;:! ]/g, ' ')
    .replace(/^\s*(Tk|৳)\s*/, '')
    .trim();
}

export interface Quantity {
  value: number;
  /** What follows the number: its unit, if any. */
  unit: string;
}

/**
 * The option as a single number with an optional unit ("$12\,\text{cm}^2$", "৫টি", "Tk $300$"),
 * or null when it is something else (an expression, a pair, a word).
 */
export function quantityOf(option: string): Quantity | null {
  const text = bare(option);
  // A whole power such as "$10^{8}$" is the number it stands for.
  const power = /^(\d+)\^\{?(\d+)\}?$/.exec(text);
  if (power) return { value: Number(power[1]) ** Number(power[2]), unit: '' };
  const m = /^(-?\s*\d+(?:\.\d+)?)(.*)$/.exec(text);
  if (!m) return null;
  const unit = (m[2] as string).trim();
  if (/^\^(?!\\circ)/.test(unit)) return null;
  // A unit may carry an exponent (cm², s⁻¹) but no further numbers or operators.
  const withoutExponents = unit.replace(/\^\{?-?[123]\}?|\^\\circ/g, '');
  if (/[\d+*=×,:]|\\times|\\frac|\\cdot|\\sqrt|\\hat|^\s*[-/]/.test(withoutExponents)) return null;
  return { value: Number((m[1] as string).replace(/\s/g, '')), unit };
}

/**
 * Units of quantities that are never negative: lengths, areas, volumes, masses, absolute
 * temperatures, durations, resistances, counts. Rates ("m s^{-1}", "km/h") are left out: a
 * velocity may be negative.
 */
const NON_NEGATIVE_UNIT =
  /^(?:\\text\{|\\mathrm\{)?\s*(?:(?:m|cm|mm|km|nm|kg|g|mg|K|s|Hz|L|mL)(?![A-Za-z])|µm|\\mu\s*\\text\{m\}|\\Omega|Ω|মিটার|সেমি|সেন্টিমিটার|কিমি|কিলোমিটার|বর্গ|ঘন|গ্রাম|কেজি|কেলভিন|সেকেন্ড|মিনিট|ঘণ্টা|দিন|বছর|লিটার|ওহম|টি|জন)/;

const isRate = (unit: string): boolean => /\/|\^\{?-/.test(unit);

const COUNT_QUESTION = /কয়টি|কতটি|কতজন|কয়জন|কত জন|how many(?! times)/i;

/** A stem asking for a quantity that is never negative, its options given as bare numbers. */
const NON_NEGATIVE_STEM =
  /(ক্ষেত্রফল|পরিসীমা|ব্যাসার্ধ|দৈর্ঘ্য|দূরত্ব)\s*(কত|নির্ণয়)|(area|perimeter|radius|length|distance) (is|of|in)|কত বছর|কত দিন|কত সেকেন্ড|কত মিনিট|how long|how many years/i;

const EFFICIENCY = /দক্ষতা|efficiency/i;

/** A sum of squares or a square asked for: "$a^2+b^2$", "$x^2+y^2+z^2$", "$(a+b)^2$". */
const SUM_OF_SQUARES = /\b[a-z]\^\{?2\}?\s*\+\s*[a-z]\^\{?2\}?|\([a-z]\s*[+-]\s*[a-z]\)\^\{?2\}?/;

/** A square asked for in words: "অতিভুজের বর্গ কত?", "the square of the ratio". */
const SQUARE_ASKED = /বর্গ কত|the square of/i;

const given = (stem: string, pattern: RegExp): number | null => {
  const m = pattern.exec(stem.replace(/\s+/g, ''));
  return m ? Number(m[1]) : null;
};

/** Whether real numbers can have the sums and products a stem gives, where it gives them. */
function realNumbersExist(stem: string): boolean {
  const s2 = given(stem, /(?:^|[^+\w])a\+b=(-?\d+)/);
  const p2 = given(stem, /(?:^|[^+\w])ab=(-?\d+)/);
  if (s2 !== null && p2 !== null && s2 * s2 < 4 * p2) return false;
  const s3 = given(stem, /a\+b\+c=(-?\d+)/);
  const p3 = given(stem, /ab\+bc\+ca=(-?\d+)/);
  return !(s3 !== null && p3 !== null && s3 * s3 < 3 * p3);
}

/** Numbers read with a vowel sound take "an": an 8, an 11, an 18, an 80, an 11000. */
const VOWEL_NUMBER = /^(8\d*|1[18](\d{3})*)$/;

/** "a 18 g", "an 12 kg": the article before a number written as a figure. */
export function articleFaults(text: string): string[] {
  const faults: string[] = [];
  for (const m of text.matchAll(/\b(a|an|A|An)\s+\$?(\d+)(?![\d.])/g)) {
    const vowel = VOWEL_NUMBER.test(m[2] as string);
    if (vowel !== (m[1] as string).toLowerCase().startsWith('an'))
      faults.push(`"${m[1] as string} ${m[2] as string}"`);
  }
  return faults;
}

/** Faults of one multiple-choice item, each a short reason; none for a sound item. */
export function optionFaults(stem: string, right: string, wrong: readonly string[]): string[] {
  const faults: string[] = [];
  const options = [right, ...wrong];
  const read = options.map((o) => bare(o).replace(/\s+/g, ''));
  if (new Set(read).size < options.length) faults.push('two options read the same');
  for (const option of options)
    if (
      /\+-|--|-\+/.test(
        bare(option)
          .replace(/\s/g, '')
          .replace(/\\[a-z]+/g, 'x'),
      )
    )
      faults.push(`a sign written twice in ${option}`);
  const quantities = options.map(quantityOf);
  const values = quantities
    .filter((q): q is Quantity => q !== null)
    .map((q) => `${q.value} ${q.unit.replace(/\s+/g, '')}`);
  if (new Set(values).size < values.length && values.length === options.length)
    faults.push('two options have the same value');
  const question = asciiDigits(stem);
  const count = COUNT_QUESTION.test(question);
  options.forEach((option, i) => {
    const q = quantities[i];
    const role = i === 0 ? 'the key' : `the distractor ${option}`;
    // Counts written in words ("তিনটি", "None") are whole by their wording.
    if (count) {
      if (q && (!Number.isInteger(q.value) || q.value < 0))
        faults.push(`${role} is not a whole number of things`);
      return;
    }
    if (!q) return;
    if (q.value < 0 && NON_NEGATIVE_UNIT.test(q.unit) && !isRate(q.unit))
      faults.push(`${role} is a negative ${q.unit}`);
    else if (q.value < 0 && q.unit === '' && NON_NEGATIVE_STEM.test(question))
      faults.push(`${role} is negative for a quantity that cannot be`);
    else if (q.value < 0 && (SUM_OF_SQUARES.test(question) || SQUARE_ASKED.test(question)))
      faults.push(`${role} is a negative sum of squares`);
    else if (EFFICIENCY.test(question) && /%/.test(q.unit) && (q.value > 100 || q.value < 0))
      faults.push(`${role} is an efficiency outside 0–100 %`);
  });
  if (!realNumbersExist(question)) faults.push('no real numbers have the sums and products given');
  for (const text of [stem, ...options])
    for (const article of articleFaults(text)) faults.push(`the article in ${article}`);
  const twoN = /2n\s*=\s*(\d+)/.exec(question);
  if (twoN && Number(twoN[1]) % 2 === 1) faults.push(`an odd diploid number 2n = ${twoN[1]}`);
  return faults;
}

const graphemes = new Intl.Segmenter('bn', { granularity: 'grapheme' });
const visibleLength = (value: string): number => [...graphemes.segment(value.trim())].length;

/** Options made of words: no formula and not a bare number with its unit. */
export function hasWordOptions(options: readonly string[]): boolean {
  return options.every((o) => !o.includes('$') && quantityOf(o) === null && /\p{L}/u.test(o));
}

/** Whether the key is the one longest option, so that length alone gives it away. */
export function keyIsLongest(options: readonly string[], solution: number): boolean {
  const lengths = options.map(visibleLength);
  const key = lengths[solution] ?? 0;
  return lengths.every((l, i) => i === solution || l < key);
}
