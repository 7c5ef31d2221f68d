import { describe, expect, it } from 'vitest';
import { Utils } from './utils';

const picture = (name: string) => `assets/icons/png_72/${name}.svg`;

describe('Utils.getSubjectIcon', () => {
  it.each([
    ['বাংলা প্রথম পত্র', 'bangla'],
    ['English 2nd Paper', 'english'],
    ['ইংরেজি দ্বিতীয় পত্র', 'english'],
    ['রসায়ন প্রথম পত্র', 'chemistry'],
    ['পদার্থবিজ্ঞান', 'physics'],
    ['সমাজবিজ্ঞান', 'sociology'],
    ['Sociology', 'sociology'],
    ['উচ্চতর গণিত', 'math'],
    ['Higher Math', 'math'],
    ['জীববিজ্ঞান', 'biology'],
    ['জীব বিজ্ঞান', 'biology'],
    ['হিসাববিজ্ঞান', 'accounting'],
    ['হিসাব বিজ্ঞান', 'accounting'],
    // General science, named only by the word for science.
    ['সাধারণ বিজ্ঞান', 'physics'],
    ['General Science', 'physics'],
    ['ব্যবসায় উদ্যোগ', 'business'],
    ['অর্থনীতি', 'economics'],
    ['ফিন্যান্স ও ব্যাংকিং', 'finance'],
    ['ভূগোল', 'geography'],
    ['হিন্দুধর্ম শিক্ষা', 'hindu'],
    ['ইতিহাস', 'history'],
    ['তথ্য ও যোগাযোগ প্রযুক্তি', 'ict'],
    ['ICT', 'ict'],
    ['ইসলাম শিক্ষা', 'islam'],
    ['পৌরনীতি ও সুশাসন', 'municipal'],
    // Earlier rules win: "Social" comes before "Science".
    ['Social Science', 'sociology'],
    // Case-sensitive plain substrings.
    ['bangla', 'bangla'],
    ['english', 'bangla'],
    ['math', 'bangla'],
    ['Art and Craft', 'bangla'],
    ['', 'bangla'],
  ])('%j shows the %s picture', (name, expected) => {
    expect(Utils.getSubjectIcon(name).path).toBe(picture(expected));
  });
});
