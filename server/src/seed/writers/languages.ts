/** Writers for Bangla and English. */
import { doc, text } from '../draft-doc';
import { fromFacts, mcq, type Fact, type Writer } from './common';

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

export const banglaWriters: Writer[] = [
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

export const englishWriters: Writer[] = [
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
