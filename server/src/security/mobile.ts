/**
 * Bangladeshi mobile numbers arrive in the national form (01XXXXXXXXX) or the international
 * form (+8801XXXXXXXXX); both are kept in the national form.
 */
export function normalizeMobile(input: string): string | null {
  const compact = input.trim().replace(/[\s-]/g, '');
  const national = compact.startsWith('+880') ? `0${compact.slice(4)}` : compact;
  return /^01[3-9][0-9]{8}$/.test(national) ? national : null;
}

/** Hides the middle of a number for log lines. */
export function maskMobile(mobile: string): string {
  return mobile.length > 6 ? `${mobile.slice(0, 3)}*****${mobile.slice(-3)}` : '***';
}
