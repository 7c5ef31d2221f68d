/** Question banks, packages and coupons of the sample store. */
import {
  HSC_GENERAL_GROUP_ID,
  HSC_HUMANITIES_GROUP_ID,
  HSC_SCIENCE_GROUP_ID,
  SSC_SCIENCE_GROUP_ID,
} from './curriculum-data';

export interface BookshelfDef {
  key: string;
  title: string;
  image: string;
  subjects: { groupId: string; name: string }[];
  package: {
    title: string;
    price: number;
    totalPrice: number;
    expiry: string;
    attributes: (string | number)[];
    details: string;
  };
}

export const BOOKSHELVES: BookshelfDef[] = [
  {
    key: 'medical',
    title: 'মেডিকেল ভর্তি প্রশ্নব্যাংক',
    image: '/images/bookshelf-medical.svg',
    subjects: [
      { groupId: HSC_SCIENCE_GROUP_ID, name: 'জীববিজ্ঞান প্রথম পত্র' },
      { groupId: HSC_SCIENCE_GROUP_ID, name: 'জীববিজ্ঞান দ্বিতীয় পত্র' },
      { groupId: HSC_SCIENCE_GROUP_ID, name: 'রসায়ন প্রথম পত্র' },
      { groupId: HSC_SCIENCE_GROUP_ID, name: 'পদার্থবিজ্ঞান প্রথম পত্র' },
    ],
    package: {
      title: 'মেডিকেল ভর্তি প্রশ্নব্যাংক (১ বছর)',
      price: 800,
      totalPrice: 600,
      expiry: '1y',
      attributes: [
        'বিগত ১০ বছরের মেডিকেল প্রশ্ন',
        'প্রতিটি প্রশ্নের ব্যাখ্যা',
        'অধ্যায়ভিত্তিক অনুশীলন',
        2500,
      ],
      details:
        'মেডিকেল ও ডেন্টাল ভর্তি পরীক্ষার জন্য জীববিজ্ঞান, রসায়ন ও পদার্থবিজ্ঞানের বাছাই করা প্রশ্ন ও ব্যাখ্যা।',
    },
  },
  {
    key: 'engineering',
    title: 'বুয়েট ও প্রকৌশল ভর্তি প্রশ্নব্যাংক',
    image: '/images/bookshelf-engineering.svg',
    subjects: [
      { groupId: HSC_SCIENCE_GROUP_ID, name: 'উচ্চতর গণিত প্রথম পত্র' },
      { groupId: HSC_SCIENCE_GROUP_ID, name: 'পদার্থবিজ্ঞান প্রথম পত্র' },
      { groupId: HSC_SCIENCE_GROUP_ID, name: 'পদার্থবিজ্ঞান দ্বিতীয় পত্র' },
      { groupId: HSC_SCIENCE_GROUP_ID, name: 'রসায়ন দ্বিতীয় পত্র' },
    ],
    package: {
      title: 'প্রকৌশল ভর্তি প্রশ্নব্যাংক (৬ মাস)',
      price: 700,
      totalPrice: 700,
      expiry: '6mo',
      attributes: ['বুয়েট, কুয়েট, রুয়েট ও চুয়েটের প্রশ্ন', 'গাণিতিক সমস্যার ধাপে ধাপে সমাধান'],
      details: 'প্রকৌশল বিশ্ববিদ্যালয়ের ভর্তি পরীক্ষার গণিত, পদার্থ ও রসায়নের প্রশ্ন।',
    },
  },
  {
    key: 'du-ka',
    title: 'ঢাবি ক ইউনিট প্রশ্নব্যাংক',
    image: '/images/bookshelf-varsity.svg',
    subjects: [
      { groupId: HSC_SCIENCE_GROUP_ID, name: 'পদার্থবিজ্ঞান প্রথম পত্র' },
      { groupId: HSC_SCIENCE_GROUP_ID, name: 'রসায়ন প্রথম পত্র' },
      { groupId: HSC_SCIENCE_GROUP_ID, name: 'উচ্চতর গণিত দ্বিতীয় পত্র' },
    ],
    package: {
      title: 'ঢাবি ক ইউনিট প্রশ্নব্যাংক (৩ মাস)',
      price: 500,
      totalPrice: 400,
      expiry: '3mo',
      attributes: ['ঢাকা বিশ্ববিদ্যালয়ের বিগত প্রশ্ন', 'মডেল টেস্ট'],
      details: 'ঢাকা বিশ্ববিদ্যালয় বিজ্ঞান ইউনিটের প্রস্তুতির জন্য প্রশ্ন ও ব্যাখ্যা।',
    },
  },
  {
    key: 'ssc-board',
    title: 'এসএসসি বোর্ড প্রশ্নব্যাংক',
    image: '/images/bookshelf-ssc.svg',
    subjects: [
      { groupId: SSC_SCIENCE_GROUP_ID, name: 'গণিত' },
      { groupId: SSC_SCIENCE_GROUP_ID, name: 'পদার্থবিজ্ঞান' },
      { groupId: SSC_SCIENCE_GROUP_ID, name: 'রসায়ন' },
    ],
    package: {
      title: 'এসএসসি বোর্ড প্রশ্নব্যাংক (৩০ দিন)',
      price: 200,
      totalPrice: 150,
      expiry: '30d',
      attributes: ['সব বোর্ডের প্রশ্ন', 'সংক্ষিপ্ত সমাধান'],
      details: 'এসএসসি পরীক্ষার্থীদের জন্য সব শিক্ষা বোর্ডের বাছাই করা প্রশ্ন।',
    },
  },
  {
    key: 'du-kha',
    title: 'মানবিক ভর্তি প্রস্তুতি (ঢাবি খ ইউনিট)',
    image: '/images/bookshelf-humanities.svg',
    subjects: [
      { groupId: HSC_HUMANITIES_GROUP_ID, name: 'বাংলা প্রথম পত্র' },
      { groupId: HSC_HUMANITIES_GROUP_ID, name: 'ইংরেজি প্রথম পত্র' },
      { groupId: HSC_GENERAL_GROUP_ID, name: 'সাধারণ জ্ঞান: বাংলাদেশ বিষয়াবলি' },
    ],
    package: {
      title: 'মানবিক ভর্তি প্রস্তুতি (২ সপ্তাহ)',
      price: 300,
      totalPrice: 250,
      expiry: '2w',
      attributes: ['বাংলা, ইংরেজি ও সাধারণ জ্ঞান', 'বিগত বছরের প্রশ্ন'],
      details: 'মানবিক শাখার শিক্ষার্থীদের বিশ্ববিদ্যালয় ভর্তি প্রস্তুতির প্রশ্নব্যাংক।',
    },
  },
];

export interface OtherPackageDef {
  key: string;
  title: string;
  type: 'student' | 'teacher';
  teacherKind?: 'online_exam' | 'create_question';
  questionAllowance?: number | null;
  price: number;
  totalPrice: number;
  expiry: string;
  image: string;
  subjects: { groupId: string; name: string }[];
  attributes: string[];
  details: string;
}

export const OTHER_PACKAGES: OtherPackageDef[] = [
  {
    key: 'hsc-science-full',
    title: 'এইচএসসি বিজ্ঞান পূর্ণ প্যাকেজ',
    type: 'student',
    price: 1500,
    totalPrice: 1200,
    expiry: '1y',
    image: '/images/package-student.svg',
    subjects: [
      { groupId: HSC_SCIENCE_GROUP_ID, name: 'পদার্থবিজ্ঞান প্রথম পত্র' },
      { groupId: HSC_SCIENCE_GROUP_ID, name: 'রসায়ন প্রথম পত্র' },
      { groupId: HSC_SCIENCE_GROUP_ID, name: 'উচ্চতর গণিত প্রথম পত্র' },
    ],
    attributes: ['সব অধ্যায়ের প্রশ্ন', 'সীমাহীন অনুশীলন'],
    details: 'এইচএসসি বিজ্ঞান বিভাগের মূল বিষয়গুলোর সব প্রশ্ন এক প্যাকেজে।',
  },
  {
    key: 'ssc-math',
    title: 'এসএসসি গণিত প্যাকেজ',
    type: 'student',
    price: 400,
    totalPrice: 400,
    expiry: '3mo',
    image: '/images/package-student.svg',
    subjects: [{ groupId: SSC_SCIENCE_GROUP_ID, name: 'গণিত' }],
    attributes: ['অধ্যায়ভিত্তিক প্রশ্ন'],
    details: 'এসএসসি গণিতের অধ্যায়ভিত্তিক প্রশ্ন ও সমাধান।',
  },
  {
    key: 'teacher-exam',
    title: 'শিক্ষক: অনলাইন পরীক্ষা প্যাকেজ',
    type: 'teacher',
    teacherKind: 'online_exam',
    questionAllowance: 500,
    price: 2000,
    totalPrice: 1800,
    expiry: '1y',
    image: '/images/package-teacher.svg',
    subjects: [],
    attributes: ['৫০০টি প্রশ্নে অনলাইন পরীক্ষা', 'স্বয়ংক্রিয় ফলাফল'],
    details: 'শিক্ষার্থীদের জন্য অনলাইন পরীক্ষা নেওয়ার প্যাকেজ।',
  },
  {
    key: 'teacher-create',
    title: 'শিক্ষক: প্রশ্ন তৈরি প্যাকেজ',
    type: 'teacher',
    teacherKind: 'create_question',
    questionAllowance: null,
    price: 1200,
    totalPrice: 1000,
    expiry: '6mo',
    image: '/images/package-teacher.svg',
    subjects: [],
    attributes: ['সীমাহীন প্রশ্ন তৈরি', 'প্রশ্নপত্র ডাউনলোড'],
    details: 'প্রশ্নব্যাংক থেকে প্রশ্নপত্র তৈরির প্যাকেজ।',
  },
];

export const PROMO_CODES = [
  { code: 'WELCOME10', percentOff: 10, amountOff: null, packageType: null },
  { code: 'EXAM50', percentOff: null, amountOff: 50, packageType: null },
  { code: 'SHELF20', percentOff: 20, amountOff: null, packageType: 'bookshelf' },
] as const;
