import { Assets, type AssetGenImage } from '../../../gen';

const png72 = Assets.icons.png72;

/** Words that pick a subject's picture; the first rule with a word in the name wins. */
const SUBJECT_ICON_RULES: readonly (readonly [words: readonly string[], icon: AssetGenImage])[] = [
  [['বাংলা', 'Bangla'], png72.bangla],
  [['ইংরেজি', 'English'], png72.english],
  [['রসায়ন', 'Chemistry'], png72.chemistry],
  [['পদার্থ', 'Physics'], png72.physics],
  [['সমাজ', 'Social', 'Sociology'], png72.sociology],
  [['গণিত', 'Math'], png72.math],
  [['জীব বিজ্ঞান', 'জীববিজ্ঞান', 'Biology'], png72.biology],
  [['হিসাববিজ্ঞান', 'হিসাব বিজ্ঞান', 'Accounting'], png72.accounting],
  // General science shares the physics picture; it comes after the sciences named above.
  [['বিজ্ঞান', 'Science'], png72.physics],
  [['ব্যবসায়', 'Business'], png72.business],
  [['অর্থনীতি', 'Economics'], png72.economics],
  [['ফিন্যান্স', 'Finance'], png72.finance],
  [['ভূগোল', 'Geography'], png72.geography],
  [['হিন্দু', 'Hindu'], png72.hindu],
  [['ইতিহাস', 'History'], png72.history],
  [['তথ্য ও যোগাযোগ প্রযুক্তি', 'ICT'], png72.ict],
  [['ইসলাম', 'Islam'], png72.islam],
  [['পৌরনীতি', 'Municipal'], png72.municipal],
];

export const Utils = {
  /** The picture of a subject by the words in its name (case-sensitive); Bangla otherwise. */
  getSubjectIcon(name: string): AssetGenImage {
    const rule = SUBJECT_ICON_RULES.find(([words]) => words.some((word) => name.includes(word)));
    return rule?.[1] ?? png72.bangla;
  },
};
