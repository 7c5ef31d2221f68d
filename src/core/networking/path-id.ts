/**
 * An identifier as one path segment, percent-encoded so that it can never change the path.
 * A missing identifier fails the call before anything is sent.
 */
export function pathId(id: string | null | undefined, what: string): string {
  if (id === null || id === undefined) throw new Error(`No ${what} identifier`);
  return encodeURIComponent(id);
}
