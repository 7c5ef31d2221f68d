/** The categories of a suggestion, shown and sent exactly so in every interface language. */
export const SUGGESTION_CATEGORIES: readonly string[] = [
  'ফিচারটি টেস্ট করছি',
  'বানান ভুল',
  'সমাধান নেই',
  'প্রশ্ন অসম্পূর্ণ',
  'প্রশ্ন ভুল',
  'উত্তর ভুল',
  'সমাধান ভুল',
  'ব্যাখ্যা ভুল',
  'চিত্র ভুল',
  'চিত্র স্পষ্ট/সুন্দর নয়',
  'আরো ভালো উত্তর/সমাধান/ব্যাখ্যা যুক্ত করছি',
  'অন্যান্য',
];

/** The one message of both checks, the same in every interface language. */
export const FIELD_EMPTY = 'This field is empty';

export function validateCategory(category: string | null | undefined): string | null {
  return category == null ? FIELD_EMPTY : null;
}

export function validateDescription(description: string): string | null {
  return description.trim() === '' ? FIELD_EMPTY : null;
}
