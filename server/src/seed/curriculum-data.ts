/**
 * The curriculum tree of the sample bank: curriculum → version → class → group → subject →
 * chapter. Records the app refers to by identifier carry those identifiers; every other
 * identifier is drawn from the seeded generator.
 */

/** Which question generator writes a subject's questions. */
export type SubjectKind =
  | 'math'
  | 'physics'
  | 'chemistry'
  | 'biology'
  | 'bangla'
  | 'english'
  | 'ict'
  | 'social'
  | 'accounting'
  | 'religion';

export interface SubjectDef {
  name: string;
  kind: SubjectKind;
  chapters: string[];
  /** Fixed identifiers of some chapters, by position. */
  chapterIds?: Record<number, string>;
}

export interface GroupDef {
  id?: string;
  name: string;
  subjects: SubjectDef[];
}

export interface ClassDef {
  id?: string;
  name: string;
  groups: GroupDef[];
}

export interface VersionDef {
  id?: string;
  name: string;
  classes: ClassDef[];
}

export interface CurriculumDef {
  id?: string;
  name: string;
  versions: VersionDef[];
}

export const DEFAULT_CURRICULUM_ID = '8fb3b365-0d1d-401b-a3a4-57e81e0165a1';
export const DEFAULT_VERSION_ID = 'ca57a722-90da-4c5b-8b1d-1b68d9bc64f9';
export const HSC_CLASS_ID = 'ec2de110-f83b-44ee-b572-4789cc16b4e4';
export const HSC_SCIENCE_GROUP_ID = 'bb77a031-7414-4db1-92d0-1f22b8600f47';
export const HSC_HUMANITIES_GROUP_ID = '0fcf0692-f4f9-4fed-a3f3-8f2ea4907250';
export const HSC_COMMERCE_GROUP_ID = '1335fe2d-173c-432e-85ee-3b80e5208d62';
export const HSC_GENERAL_GROUP_ID = 'ebfe0241-567e-47ed-aa04-fb669c5ed53d';
export const SSC_CLASS_ID = '0b88246a-160f-41da-b8cd-f54847a04dba';
export const SSC_SCIENCE_GROUP_ID = '8f1ee5a5-e937-4652-a610-12bce97d6dab';
export const SSC_HUMANITIES_GROUP_ID = '6783bc53-08f7-428d-9ca4-c872028b9b26';
export const SSC_COMMERCE_GROUP_ID = '9b9ea059-c873-4063-b25c-332f90fcb6f0';
export const SSC_GENERAL_GROUP_ID = '3dd2433d-0c45-4561-9f76-2cbbedc365e4';
/**
 * HSC science › পদার্থবিজ্ঞান প্রথম পত্র › ভৌতজগৎ ও পরিমাপ. Drawn by the seeded generator like the
 * other chapters' identifiers (the seed test guards that it stays); named for its longer bank.
 */
export const PHYSICS_MEASUREMENT_CHAPTER_ID = 'a14618b4-b5e9-467f-8c93-c439ed50cfc7';
/** The chapter whose inline formulas the app typesets in display style (matrices). */
export const MATRIX_CHAPTER_ID = '7e93e529-3405-40ad-b003-895dacf21e9f';

const bangla1: SubjectDef = {
  name: 'বাংলা প্রথম পত্র',
  kind: 'bangla',
  chapters: ['অপরিচিতা', 'বিলাসী', 'আমার পথ', 'সোনার তরী', 'বিদ্রোহী'],
};
const bangla2: SubjectDef = {
  name: 'বাংলা দ্বিতীয় পত্র',
  kind: 'bangla',
  chapters: ['বাংলা উচ্চারণের নিয়ম', 'বানান ও বানানের নিয়ম', 'সমাস', 'কারক ও বিভক্তি'],
};
const english1: SubjectDef = {
  name: 'ইংরেজি প্রথম পত্র',
  kind: 'english',
  chapters: ['People or Institutions Making History', 'Education and Life', 'Art and Music'],
};
const english2: SubjectDef = {
  name: 'ইংরেজি দ্বিতীয় পত্র',
  kind: 'english',
  chapters: ['Articles', 'Prepositions', 'Right Form of Verbs', 'Narration'],
};
const ict: SubjectDef = {
  name: 'তথ্য ও যোগাযোগ প্রযুক্তি',
  kind: 'ict',
  chapters: [
    'বিশ্ব ও বাংলাদেশ প্রেক্ষিত',
    'কমিউনিকেশন সিস্টেমস ও নেটওয়ার্কিং',
    'সংখ্যা পদ্ধতি ও ডিজিটাল ডিভাইস',
    'প্রোগ্রামিং ভাষা',
  ],
};

const hscScience: SubjectDef[] = [
  bangla1,
  bangla2,
  english1,
  english2,
  {
    name: 'পদার্থবিজ্ঞান প্রথম পত্র',
    kind: 'physics',
    chapters: ['ভৌতজগৎ ও পরিমাপ', 'ভেক্টর', 'গতিবিদ্যা', 'নিউটনীয় বলবিদ্যা', 'কাজ, শক্তি ও ক্ষমতা'],
  },
  {
    name: 'পদার্থবিজ্ঞান দ্বিতীয় পত্র',
    kind: 'physics',
    chapters: ['তাপগতিবিদ্যা', 'স্থির তড়িৎ', 'চল তড়িৎ', 'জ্যামিতিক আলোকবিজ্ঞান'],
  },
  {
    name: 'রসায়ন প্রথম পত্র',
    kind: 'chemistry',
    chapters: ['ল্যাবরেটরির নিরাপদ ব্যবহার', 'গুণগত রসায়ন', 'মৌলের পর্যায়বৃত্ত ধর্ম', 'রাসায়নিক পরিবর্তন'],
  },
  {
    name: 'রসায়ন দ্বিতীয় পত্র',
    kind: 'chemistry',
    chapters: ['পরিবেশ রসায়ন', 'জৈব রসায়ন', 'পরিমাণগত রসায়ন', 'তড়িৎ রসায়ন'],
  },
  {
    name: 'উচ্চতর গণিত প্রথম পত্র',
    kind: 'math',
    chapters: ['ম্যাট্রিক্স ও নির্ণায়ক', 'ভেক্টর', 'সরলরেখা', 'বৃত্ত', 'অন্তরীকরণ', 'যোগজীকরণ'],
    chapterIds: { 0: MATRIX_CHAPTER_ID },
  },
  {
    name: 'উচ্চতর গণিত দ্বিতীয় পত্র',
    kind: 'math',
    chapters: ['বাস্তব সংখ্যা ও অসমতা', 'জটিল সংখ্যা', 'বহুপদী ও বহুপদী সমীকরণ', 'সম্ভাবনা'],
  },
  {
    name: 'জীববিজ্ঞান প্রথম পত্র',
    kind: 'biology',
    chapters: ['কোষ ও এর গঠন', 'কোষ বিভাজন', 'অণুজীব', 'উদ্ভিদ শারীরতত্ত্ব'],
  },
  {
    name: 'জীববিজ্ঞান দ্বিতীয় পত্র',
    kind: 'biology',
    chapters: [
      'প্রাণীর বিভিন্নতা ও শ্রেণিবিন্যাস',
      'মানব শারীরতত্ত্ব: পরিপাক ও শোষণ',
      'মানব শারীরতত্ত্ব: রক্ত ও সঞ্চালন',
      'জিনতত্ত্ব ও বিবর্তন',
    ],
  },
  ict,
];

const hscHumanities: SubjectDef[] = [
  bangla1,
  english1,
  {
    name: 'ইতিহাস প্রথম পত্র',
    kind: 'social',
    chapters: ['প্রাচীন বাংলার ইতিহাস', 'মুঘল শাসনামল', 'ব্রিটিশ শাসন ও জাতীয়তাবাদ'],
  },
  {
    name: 'পৌরনীতি ও সুশাসন',
    kind: 'social',
    chapters: ['পৌরনীতি ও সুশাসন পরিচিতি', 'রাষ্ট্র ও সরকার', 'বাংলাদেশের সংবিধান'],
  },
  {
    name: 'অর্থনীতি প্রথম পত্র',
    kind: 'social',
    chapters: ['মৌলিক অর্থনৈতিক সমস্যা', 'চাহিদা ও যোগান', 'উৎপাদন ও ব্যয়'],
  },
  { name: 'ভূগোল প্রথম পত্র', kind: 'social', chapters: ['প্রাকৃতিক ভূগোল', 'বায়ুমণ্ডল', 'বারিমণ্ডল'] },
  {
    name: 'সমাজবিজ্ঞান প্রথম পত্র',
    kind: 'social',
    chapters: ['সমাজবিজ্ঞানের উৎপত্তি ও বিকাশ', 'সংস্কৃতি ও সামাজিকীকরণ', 'সামাজিক স্তরবিন্যাস'],
  },
  {
    name: 'ইসলামের ইতিহাস ও সংস্কৃতি',
    kind: 'religion',
    chapters: ['প্রাক-ইসলামি আরব', 'খোলাফায়ে রাশেদিন', 'উমাইয়া খিলাফত'],
  },
  ict,
];

const hscCommerce: SubjectDef[] = [
  bangla1,
  english1,
  {
    name: 'হিসাববিজ্ঞান প্রথম পত্র',
    kind: 'accounting',
    chapters: ['হিসাববিজ্ঞান পরিচিতি', 'হিসাবের বইসমূহ', 'ব্যাংক সমন্বয় বিবরণী', 'রেওয়ামিল'],
  },
  {
    name: 'ব্যবসায় সংগঠন ও ব্যবস্থাপনা',
    kind: 'accounting',
    chapters: ['ব্যবসায়ের মৌলিক ধারণা', 'একমালিকানা ব্যবসায়', 'অংশীদারি ব্যবসায়'],
  },
  {
    name: 'ফিন্যান্স, ব্যাংকিং ও বিমা',
    kind: 'accounting',
    chapters: ['অর্থায়নের ধারণা', 'অর্থের সময়মূল্য', 'ব্যাংকের ধারণা'],
  },
  {
    name: 'অর্থনীতি প্রথম পত্র',
    kind: 'social',
    chapters: ['মৌলিক অর্থনৈতিক সমস্যা', 'চাহিদা ও যোগান'],
  },
  ict,
];

const hscGeneral: SubjectDef[] = [
  {
    name: 'সাধারণ জ্ঞান: বাংলাদেশ বিষয়াবলি',
    kind: 'social',
    chapters: ['মুক্তিযুদ্ধ', 'বাংলাদেশের ভূপ্রকৃতি', 'বাংলাদেশের অর্থনীতি'],
  },
  {
    name: 'সাধারণ জ্ঞান: আন্তর্জাতিক বিষয়াবলি',
    kind: 'social',
    chapters: ['আন্তর্জাতিক সংস্থা', 'বিশ্বের দেশ ও রাজধানী'],
  },
  { name: 'মানসিক দক্ষতা', kind: 'math', chapters: ['সংখ্যার ধারা', 'যৌক্তিক বিশ্লেষণ'] },
  {
    name: 'English for Admission',
    kind: 'english',
    chapters: ['Vocabulary', 'Sentence Correction'],
  },
];

const sscScience: SubjectDef[] = [
  { name: 'বাংলা প্রথম পত্র', kind: 'bangla', chapters: ['সুখ', 'বাঙালির বাংলা', 'কপোতাক্ষ নদ'] },
  {
    name: 'ইংরেজি প্রথম পত্র',
    kind: 'english',
    chapters: ['Father of the Nation', 'Pastimes', 'Our Environment'],
  },
  {
    name: 'গণিত',
    kind: 'math',
    chapters: [
      'বাস্তব সংখ্যা',
      'সেট ও ফাংশন',
      'বীজগাণিতিক রাশি',
      'সূচক ও লগারিদম',
      'এক চলকবিশিষ্ট সমীকরণ',
    ],
  },
  { name: 'উচ্চতর গণিত', kind: 'math', chapters: ['সেট ও ফাংশন', 'বীজগাণিতিক রাশি', 'জ্যামিতি'] },
  {
    name: 'পদার্থবিজ্ঞান',
    kind: 'physics',
    chapters: ['ভৌত রাশি এবং পরিমাপ', 'গতি', 'বল', 'কাজ, ক্ষমতা ও শক্তি'],
  },
  {
    name: 'রসায়ন',
    kind: 'chemistry',
    chapters: ['রসায়নের ধারণা', 'পদার্থের অবস্থা', 'পদার্থের গঠন', 'রাসায়নিক বন্ধন'],
  },
  {
    name: 'জীববিজ্ঞান',
    kind: 'biology',
    chapters: ['জীবন পাঠ', 'জীবকোষ ও টিস্যু', 'উদ্ভিদের খাদ্য তৈরি'],
  },
  {
    name: 'ইসলাম ও নৈতিক শিক্ষা',
    kind: 'religion',
    chapters: ['আকাইদ ও নৈতিক জীবন', 'শরিয়তের উৎস'],
  },
  { name: 'হিন্দুধর্ম ও নৈতিক শিক্ষা', kind: 'religion', chapters: ['স্রষ্টা ও সৃষ্টি', 'ধর্মগ্রন্থ'] },
  {
    name: 'তথ্য ও যোগাযোগ প্রযুক্তি',
    kind: 'ict',
    chapters: [
      'তথ্য ও যোগাযোগ প্রযুক্তি ও আমাদের বাংলাদেশ',
      'কম্পিউটার ও কম্পিউটার ব্যবহারকারীর নিরাপত্তা',
    ],
  },
];

const sscHumanities: SubjectDef[] = [
  { name: 'বাংলা প্রথম পত্র', kind: 'bangla', chapters: ['সুখ', 'কপোতাক্ষ নদ'] },
  {
    name: 'বাংলাদেশ ও বিশ্বপরিচয়',
    kind: 'social',
    chapters: ['পলাশী যুদ্ধোত্তর স্বাধীনতা সংগ্রাম', 'বাংলাদেশের ভৌগোলিক অবস্থান'],
  },
  { name: 'ইতিহাস ও বিশ্বসভ্যতা', kind: 'social', chapters: ['ইতিহাস পরিচিতি', 'বিশ্বসভ্যতা'] },
  { name: 'ভূগোল ও পরিবেশ', kind: 'social', chapters: ['ভূগোল ও পরিবেশ', 'মহাবিশ্ব ও আমাদের পৃথিবী'] },
  {
    name: 'পৌরনীতি ও নাগরিকতা',
    kind: 'social',
    chapters: ['পৌরনীতি ও নাগরিকতা পরিচিতি', 'নাগরিক অধিকার ও কর্তব্য'],
  },
  { name: 'অর্থনীতি', kind: 'social', chapters: ['অর্থনীতি পরিচয়', 'চাহিদা, যোগান ও ভারসাম্য'] },
  { name: 'সাধারণ বিজ্ঞান', kind: 'physics', chapters: ['উন্নততর জীবনধারা', 'আলোর ঘটনা'] },
];

const sscCommerce: SubjectDef[] = [
  {
    name: 'হিসাববিজ্ঞান',
    kind: 'accounting',
    chapters: ['হিসাববিজ্ঞান পরিচিতি', 'লেনদেন', 'দুতরফা দাখিলা পদ্ধতি'],
  },
  {
    name: 'ব্যবসায় উদ্যোগ',
    kind: 'accounting',
    chapters: ['ব্যবসায় পরিচিতি', 'ব্যবসায় উদ্যোগ ও উদ্যোক্তা'],
  },
  { name: 'ফিন্যান্স ও ব্যাংকিং', kind: 'accounting', chapters: ['অর্থায়নের ধারণা', 'ব্যাংক ব্যবস্থা'] },
  { name: 'সাধারণ বিজ্ঞান', kind: 'physics', chapters: ['উন্নততর জীবনধারা', 'আলোর ঘটনা'] },
];

const sscGeneral: SubjectDef[] = [
  { name: 'বাংলা দ্বিতীয় পত্র', kind: 'bangla', chapters: ['ভাষা ও বাংলা ভাষা', 'ধ্বনি ও বর্ণ'] },
  { name: 'ইংরেজি দ্বিতীয় পত্র', kind: 'english', chapters: ['Articles', 'Tense'] },
  { name: 'গণিত', kind: 'math', chapters: ['বাস্তব সংখ্যা', 'বীজগাণিতিক রাশি'] },
];

const englishVersion: VersionDef = {
  name: 'ইংলিশ ভার্সন',
  classes: [
    {
      name: 'SSC',
      groups: [
        {
          name: 'Science',
          subjects: [
            {
              name: 'Physics',
              kind: 'physics',
              chapters: ['Physical Quantities and Measurement', 'Motion'],
            },
            {
              name: 'Chemistry',
              kind: 'chemistry',
              chapters: ['Concepts of Chemistry', 'States of Matter'],
            },
            {
              name: 'Mathematics',
              kind: 'math',
              chapters: ['Real Numbers', 'Algebraic Expressions'],
            },
            {
              name: 'Biology',
              kind: 'biology',
              chapters: ['Lessons on Life', 'Cells and Tissues'],
            },
            {
              name: 'English for Today',
              kind: 'english',
              chapters: ['Pastimes', 'Our Environment'],
            },
          ],
        },
        {
          name: 'Business Studies',
          subjects: [
            {
              name: 'Accounting',
              kind: 'accounting',
              chapters: ['Introduction to Accounting', 'Transactions'],
            },
            { name: 'Finance and Banking', kind: 'accounting', chapters: ['Concept of Finance'] },
          ],
        },
      ],
    },
    {
      name: 'HSC',
      groups: [
        {
          name: 'Science',
          subjects: [
            { name: 'Physics 1st Paper', kind: 'physics', chapters: ['Vectors', 'Dynamics'] },
            { name: 'Chemistry 1st Paper', kind: 'chemistry', chapters: ['Qualitative Chemistry'] },
            {
              name: 'Higher Math 1st Paper',
              kind: 'math',
              chapters: ['Straight Lines', 'Differentiation'],
            },
            { name: 'ICT', kind: 'ict', chapters: ['Programming Language'] },
          ],
        },
        {
          name: 'Humanities',
          subjects: [
            { name: 'History of Bangladesh', kind: 'social', chapters: ['Liberation War'] },
            { name: 'Economics 1st Paper', kind: 'social', chapters: ['Demand and Supply'] },
            { name: 'Geography 1st Paper', kind: 'social', chapters: ['Atmosphere'] },
          ],
        },
      ],
    },
  ],
};

export const CURRICULUM: CurriculumDef[] = [
  {
    id: DEFAULT_CURRICULUM_ID,
    name: 'জাতীয় শিক্ষাক্রম',
    versions: [
      {
        id: DEFAULT_VERSION_ID,
        name: 'বাংলা ভার্সন',
        classes: [
          {
            id: HSC_CLASS_ID,
            name: 'এইচএসসি',
            groups: [
              { id: HSC_SCIENCE_GROUP_ID, name: 'বিজ্ঞান', subjects: hscScience },
              { id: HSC_HUMANITIES_GROUP_ID, name: 'মানবিক', subjects: hscHumanities },
              { id: HSC_COMMERCE_GROUP_ID, name: 'ব্যবসায় শিক্ষা', subjects: hscCommerce },
              { id: HSC_GENERAL_GROUP_ID, name: 'সাধারণ', subjects: hscGeneral },
            ],
          },
          {
            id: SSC_CLASS_ID,
            name: 'এসএসসি',
            groups: [
              { id: SSC_SCIENCE_GROUP_ID, name: 'বিজ্ঞান', subjects: sscScience },
              { id: SSC_HUMANITIES_GROUP_ID, name: 'মানবিক', subjects: sscHumanities },
              { id: SSC_COMMERCE_GROUP_ID, name: 'ব্যবসায় শিক্ষা', subjects: sscCommerce },
              { id: SSC_GENERAL_GROUP_ID, name: 'সাধারণ', subjects: sscGeneral },
            ],
          },
        ],
      },
      englishVersion,
    ],
  },
];
