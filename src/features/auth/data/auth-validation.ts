/**
 * The account input rules, shared by `AuthRepository` and the forms that check before sending.
 */

/** A Bangladeshi mobile number in the national form (01, then 3–9, 11 characters) or as +880…. */
export function isValidNumber(text: string | null | undefined): boolean {
  if (text === null || text === undefined) return false;
  // "+8801…" becomes "01…": the plus sign and "88" go, the national leading 0 stays.
  const national = text.startsWith('+880') ? text.slice(3) : text;
  return national.length === 11 && national.startsWith('01') && /[3-9]/.test(national[2]);
}

/** True when the text is present and at least 6 characters long. */
export function isValidPassWordLength(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && text.length >= 6;
}
