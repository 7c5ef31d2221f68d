import { parseDraftJsonString } from '../../../rich-text/data/parse-draft';

/** What the picture of a question shows. */
export interface QuestionPictureContent {
  readonly appName: string;
  /** "Subject › Chapter". */
  readonly where: string;
  readonly question: string;
  /** "A) …", in order. */
  readonly options: readonly string[];
}

/** The plain text of a rich-text document (formulas as their TeX); empty when unreadable. */
export function plainText(json: string | null): string {
  if (json === null) return '';
  try {
    return parseDraftJsonString(json)
      .blocks.map((block) => block.text ?? '')
      .join('\n')
      .trim();
  } catch {
    return '';
  }
}

/**
 * Breaks `text` into lines no wider than `width` as `measure` says, at spaces, keeping its own
 * line breaks; a word wider than a line is cut where it no longer fits.
 */
export function wrapLines(text: string, width: number, measure: (s: string) => number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(/\s+/).filter((w) => w !== '')) {
      const next = line === '' ? word : `${line} ${word}`;
      if (measure(next) <= width) {
        line = next;
        continue;
      }
      if (line !== '') lines.push(line);
      line = word;
      // A very long word (a formula, a number) goes on over as many lines as it needs.
      while (measure(line) > width && line.length > 1) {
        let cut = line.length - 1;
        while (cut > 1 && measure(line.slice(0, cut)) > width) cut -= 1;
        lines.push(line.slice(0, cut));
        line = line.slice(cut);
      }
    }
    lines.push(line);
  }
  return lines;
}

const WIDTH = 1080;
const PAD = 64;
const FONT = '"Hind Siliguri", "Noto Sans Bengali", sans-serif';

/** Draws the question as a PNG: the app's name, the chapter, the text and the options. */
export async function drawQuestionPicture(content: QuestionPictureContent): Promise<Blob> {
  await Promise.all(
    ['700 44px', '400 40px', '400 36px'].map((f) =>
      document.fonts?.load(`${f} "Hind Siliguri"`).catch(() => []),
    ),
  );
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas');
  const inner = WIDTH - 2 * PAD;
  const measureWith = (font: string) => (s: string) => {
    context.font = font;
    return context.measureText(s).width;
  };
  const questionFont = `400 40px ${FONT}`;
  const optionFont = `400 36px ${FONT}`;
  const questionLines = wrapLines(content.question, inner, measureWith(questionFont));
  const optionLines = content.options.map((o) => wrapLines(o, inner - 48, measureWith(optionFont)));
  const height =
    PAD +
    56 +
    48 +
    32 +
    questionLines.length * 60 +
    24 +
    optionLines.reduce((sum, lines) => sum + lines.length * 52 + 40, 0) +
    40 +
    PAD;
  canvas.width = WIDTH;
  canvas.height = height;

  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, WIDTH, height);
  context.textBaseline = 'top';
  let y = PAD;
  context.fillStyle = '#347d1c';
  context.font = `700 44px ${FONT}`;
  context.fillText(content.appName, PAD, y);
  y += 56;
  context.fillStyle = '#5c5c5c';
  context.font = `400 32px ${FONT}`;
  context.fillText(content.where, PAD, y, inner);
  y += 48 + 32;
  context.fillStyle = '#151515';
  context.font = questionFont;
  for (const line of questionLines) {
    context.fillText(line, PAD, y);
    y += 60;
  }
  y += 24;
  context.font = optionFont;
  for (const lines of optionLines) {
    const box = lines.length * 52 + 24;
    context.fillStyle = '#f1f1f1';
    context.beginPath();
    context.roundRect(PAD, y, inner, box, 16);
    context.fill();
    context.fillStyle = '#151515';
    // Each line is centred on its own 52 px band, so a one-line option sits in the middle.
    context.textBaseline = 'middle';
    lines.forEach((line, i) => context.fillText(line, PAD + 24, y + 12 + i * 52 + 26));
    context.textBaseline = 'top';
    y += box + 16;
  }
  context.fillStyle = '#60bc3e';
  context.fillRect(0, height - 16, WIDTH, 16);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no picture'))), 'image/png'),
  );
}
