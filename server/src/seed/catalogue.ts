/**
 * Question metadata of the sample bank: types, levels, sources with sub-sources, years and
 * tags. Records the app refers to by identifier keep those identifiers.
 */
import { bnDigits } from './prng';

export const MCQ_TYPE_ID = 'e697e742-71df-48ce-b272-773449c060ba';

/** Tags the app leaves out of admission filter lists. */
export const WITHHELD_TAG_IDS = [
  'fe834037-f95e-41f0-86e9-0f479aafa188',
  '8242a37f-a6bd-4110-8a0f-dc35dc9b398d',
  '02467f04-714a-43c6-b573-7b4877975f33',
  'a3b16a8c-1d92-4ae5-bd33-bb0a68c66cc5',
  'ebb45a74-154b-485f-bbfc-65855a118be2',
] as const;

export type QuestionKind = 'mcq' | 'creative' | 'short' | 'broad';

export const TYPE_NAMES: Record<QuestionKind, string> = {
  mcq: 'বহুনির্বাচনী প্রশ্ন',
  creative: 'সৃজনশীল প্রশ্ন',
  short: 'সংক্ষিপ্ত প্রশ্ন',
  broad: 'রচনামূলক প্রশ্ন',
};

/** Multiple-choice levels belong to that type; the written levels to no type. */
export const MCQ_LEVELS = ['জ্ঞানমূলক', 'অনুধাবনমূলক', 'প্রয়োগমূলক', 'উচ্চতর দক্ষতা'];
export const WRITTEN_LEVELS = ['সহজ', 'মধ্যম', 'কঠিন'];

export interface SourceDef {
  name: string;
  kind: 'board' | 'admission' | 'college';
  subSources: string[];
}

export const SOURCES: SourceDef[] = [
  {
    name: 'বোর্ড পরীক্ষা',
    kind: 'board',
    subSources: [
      'ঢাকা বোর্ড',
      'রাজশাহী বোর্ড',
      'চট্টগ্রাম বোর্ড',
      'যশোর বোর্ড',
      'কুমিল্লা বোর্ড',
      'সিলেট বোর্ড',
      'বরিশাল বোর্ড',
      'দিনাজপুর বোর্ড',
      'ময়মনসিংহ বোর্ড',
    ],
  },
  {
    name: 'ভর্তি পরীক্ষা',
    kind: 'admission',
    subSources: [
      'ঢাকা বিশ্ববিদ্যালয় (ক ইউনিট)',
      'ঢাকা বিশ্ববিদ্যালয় (খ ইউনিট)',
      'বুয়েট',
      'মেডিকেল ভর্তি পরীক্ষা',
      'জাহাঙ্গীরনগর বিশ্ববিদ্যালয়',
      'রাজশাহী বিশ্ববিদ্যালয়',
    ],
  },
  {
    name: 'কলেজ টেস্ট পরীক্ষা',
    kind: 'college',
    subSources: [
      'নটর ডেম কলেজ',
      'হলিক্রস কলেজ',
      'ঢাকা কলেজ',
      'রাজউক উত্তরা মডেল কলেজ',
      'ভিকারুননিসা নূন স্কুল অ্যান্ড কলেজ',
    ],
  },
];

export const YEARS = Array.from({ length: 10 }, (_, i) => bnDigits(2015 + i));

export const WITHHELD_TAG_NAMES = [
  'বোর্ড প্রশ্ন',
  'টেস্ট পেপার',
  'অনুশীলনী',
  'বইয়ের উদাহরণ',
  'মডেল টেস্ট',
];
export const OTHER_TAG_NAMES = [
  'গুরুত্বপূর্ণ',
  'বারবার আসা প্রশ্ন',
  'সূত্রভিত্তিক',
  'চিত্রভিত্তিক',
  'ভর্তি প্রস্তুতি',
];
