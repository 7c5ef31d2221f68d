/**
 * Whether an e-mail address can be sent: a name, "@" and a domain with at least one dot, no
 * spaces ("tanvir@example" is refused). An empty field counts as valid: the address is optional.
 */
export function isValidEmail(text: string | null | undefined): boolean {
  const email = (text ?? '').trim();
  if (email === '') return true;
  return /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(email);
}
