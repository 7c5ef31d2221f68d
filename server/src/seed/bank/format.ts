/**
 * The hand-written chapter banks are kept as compact text, one item per line, so that a chapter's
 * questions read like a page of a question book. A bank text is a series of chapters:
 *
 *   @ এসএসসি/গণিত/সূচক ও লগারিদম        the chapter: class/subject/chapter, as in the curriculum
 *   # সূচকের নিয়ম                          a topic of the chapter; the items below belong to it
 *   ## শূন্য ও ঋণাত্মক সূচক                  a sub-topic of that topic (optional)
 *   q stem | right | wrong | wrong | wrong | working // more working
 *   c stimulus // more | ক | খ | গ | ঘ | answer ক | answer খ | answer গ | answer ঘ
 *   s question | answer // more answer
 *   b question | answer // more answer
 *
 * `q` is a multiple-choice question (the right option first; options are shuffled when seeded),
 * `c` a creative question with its stimulus and four parts, `s` a short and `b` a broad written
 * question. " // " starts a new paragraph; "$…$" and "$$…$$" are TeX as the app renders it.
 */

export interface McqItem {
  kind: 'mcq';
  q: string;
  right: string;
  wrong: [string, string, string];
  why: string[];
}

export interface CreativeItem {
  kind: 'creative';
  stem: string[];
  parts: [string, string, string, string];
  answers: [string, string, string, string];
}

export interface WrittenItem {
  kind: 'short' | 'broad';
  q: string;
  answer: string[];
}

export type BankItem = McqItem | CreativeItem | WrittenItem;

export interface PlacedItem {
  item: BankItem;
  topic: number;
  /** Index of the sub-topic within the topic, or null. */
  subTopic: number | null;
}

export interface TopicDef {
  name: string;
  subTopics: string[];
}

export interface ChapterBank {
  key: string;
  topics: TopicDef[];
  items: PlacedItem[];
}

const paragraphs = (value: string): string[] =>
  value
    .split(' // ')
    .map((p) => p.trim())
    .filter((p) => p !== '');

function fields(line: string, count: number, where: string): string[] {
  const parts = line.split(' | ').map((p) => p.trim());
  if (parts.length !== count || parts.some((p) => p === ''))
    throw new Error(`${where}: expected ${count} fields, found ${parts.length}: ${line}`);
  return parts;
}

/** Parses bank text into chapters; throws on a malformed line, naming it. */
export function parseBank(source: string): ChapterBank[] {
  const chapters: ChapterBank[] = [];
  let current: ChapterBank | null = null;
  source.split('\n').forEach((raw, index) => {
    const line = raw.trim();
    if (line === '') return;
    const where = `line ${index + 1}`;
    const tag = line.slice(0, line.indexOf(' ') < 0 ? line.length : line.indexOf(' '));
    const rest = line.slice(tag.length).trim();
    if (tag === '@') {
      current = { key: rest, topics: [], items: [] };
      chapters.push(current);
      return;
    }
    if (!current) throw new Error(`${where}: an item before the first chapter`);
    const chapter: ChapterBank = current;
    if (tag === '#') {
      chapter.topics.push({ name: rest, subTopics: [] });
      return;
    }
    const topic = chapter.topics.length - 1;
    if (topic < 0) throw new Error(`${where}: an item before the chapter's first topic`);
    const topicDef = chapter.topics[topic] as TopicDef;
    if (tag === '##') {
      topicDef.subTopics.push(rest);
      return;
    }
    const subTopic = topicDef.subTopics.length ? topicDef.subTopics.length - 1 : null;
    let item: BankItem;
    if (tag === 'q') {
      const [q, right, w1, w2, w3, why] = fields(rest, 6, where) as [
        string,
        string,
        string,
        string,
        string,
        string,
      ];
      item = { kind: 'mcq', q, right, wrong: [w1, w2, w3], why: paragraphs(why) };
    } else if (tag === 'c') {
      const f = fields(rest, 9, where);
      item = {
        kind: 'creative',
        stem: paragraphs(f[0] as string),
        parts: f.slice(1, 5) as CreativeItem['parts'],
        answers: f.slice(5, 9) as CreativeItem['answers'],
      };
    } else if (tag === 's' || tag === 'b') {
      const [q, answer] = fields(rest, 2, where) as [string, string];
      item = { kind: tag === 's' ? 'short' : 'broad', q, answer: paragraphs(answer) };
    } else {
      throw new Error(`${where}: unknown line "${tag}"`);
    }
    chapter.items.push({ item, topic, subTopic });
  });
  return chapters;
}

/** The text a question is told apart by: its stem, or a creative question's stimulus and parts. */
export function itemText(item: BankItem): string {
  if (item.kind === 'creative') return [...item.stem, ...item.parts].join('\n');
  return item.q;
}
