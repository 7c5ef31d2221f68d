/**
 * Query strings as the API reads them. A scalar is `name=value`; a list repeats its key once
 * per item, the key written as given (percent-encoded) followed by one unencoded `[]`, so
 * `{ 'question_type_id[]': ['a'] }` becomes `question_type_id%5B%5D[]=a`. Names and values are
 * percent-encoded as query components: only A–Z a–z 0–9 - . _ ~ stay, a blank becomes `+`.
 */
export type QueryValue = string | number | boolean | null | undefined;
export type QueryParameters = Record<string, QueryValue | readonly QueryValue[]>;

export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export function serializeQuery(parameters: QueryParameters | null | undefined): string {
  if (!parameters) return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(parameters)) {
    if (Array.isArray(value)) {
      const name = `${encodeQueryComponent(key)}[]`;
      for (const item of value) pairs.push(`${name}=${encodeQueryComponent(itemText(item))}`);
    } else {
      pairs.push(
        `${encodeQueryComponent(key)}=${encodeQueryComponent(itemText(value as QueryValue))}`,
      );
    }
  }
  return pairs.join('&');
}

function itemText(value: QueryValue): string {
  return value === null || value === undefined ? '' : String(value);
}
