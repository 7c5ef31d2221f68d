import { describe, expect, it } from 'vitest';
import { parseQuery } from './query-string';

describe('parseQuery', () => {
  it.each([
    [
      'the app list form',
      'question_type_id%5B%5D[]=a&question_type_id%5B%5D[]=b',
      { question_type_id: ['a', 'b'] },
    ],
    ['one bracket pair', 'tag_id[]=x', { tag_id: ['x'] }],
    ['repeated plain keys', 'year_id=1&year_id=2', { year_id: ['1', '2'] }],
    [
      'scalars with plus for blanks',
      'search=hello+world&page=2',
      { search: 'hello world', page: '2' },
    ],
    ['Bengali text', `search=${encodeURIComponent('গতি')}`, { search: 'গতি' }],
    ['a malformed escape kept as it came', 'search=100%', { search: '100%' }],
    ['empty pairs and prototype keys ignored', '&&__proto__=x&page=1', { page: '1' }],
  ])('reads %s', (_name, query, expected) => {
    expect(parseQuery(query)).toEqual(expected);
  });
});
