/**
 * Reads query strings in the form the app writes them. A list arrives as repeated
 * `name%5B%5D[]=value` pairs (decoded name `name[][]`), sometimes as `name[]=value` or plain
 * repeated `name=value`; every form lands under the bare name as a list of values. A scalar
 * stays a string. Malformed percent escapes are kept as they came.
 */
export function parseQuery(query: string): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = Object.create(null) as Record<
    string,
    string | string[]
  >;
  const lists = new Set<string>();
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const rawName = eq >= 0 ? pair.slice(0, eq) : pair;
    const value = decode(eq >= 0 ? pair.slice(eq + 1) : '');
    let name = decode(rawName);
    let isList = false;
    while (name.endsWith('[]')) {
      name = name.slice(0, -2);
      isList = true;
    }
    if (!name || name === '__proto__' || name === 'constructor' || name === 'prototype') continue;
    const previous = out[name];
    if (isList || lists.has(name) || previous !== undefined) {
      lists.add(name);
      out[name] =
        previous === undefined
          ? [value]
          : Array.isArray(previous)
            ? [...previous, value]
            : [previous, value];
    } else {
      out[name] = value;
    }
  }
  return { ...out };
}

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/**
 * A list parameter given once in the plain form (`name=value`) arrives as one string; where the
 * route's query schema asks for a list there, it becomes a list of that one value. Nothing else
 * of the query changes type (every scalar stays text).
 */
export function wrapQueryLists(schema: unknown, query: unknown): void {
  if (typeof schema !== 'object' || schema === null) return;
  if (typeof query !== 'object' || query === null) return;
  const properties = (schema as { properties?: Record<string, { type?: unknown }> }).properties;
  if (!properties) return;
  const values = query as Record<string, unknown>;
  for (const [name, property] of Object.entries(properties)) {
    if (property?.type === 'array' && typeof values[name] === 'string')
      values[name] = [values[name]];
  }
}
