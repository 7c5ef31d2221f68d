import { describe, expect, it } from 'vitest';
import { receivedText, spreadOver } from './otp-code-fields';

describe('receivedText', () => {
  it.each([
    ['a digit typed into an empty box', '4', '', '4'],
    ['a digit typed after the one a box held', '34', '3', '4'],
    ['a digit typed before the one a box held', '43', '3', '4'],
    ['a box emptied', '', '3', ''],
    ['a whole code autofilled over the old digit', '4821', '3', '4821'],
    ['a code pasted with a space', '48 21', '', '4821'],
    ['a code pasted with a dash next to the old digit', '348-21', '3', '4821'],
  ])('%s', (_, raw, old, text) => {
    expect(receivedText(raw, old)).toBe(text);
  });
});

describe('spreadOver', () => {
  const slots = (index: number, text: string) =>
    spreadOver(index, text).map((e) => `${e.index}:${e.text}`);

  it.each<[string, number, string, string[]]>([
    ['one digit sets its box', 2, '5', ['2:5']],
    ['an emptied box stays the only one', 1, '', ['1:']],
    [
      'a whole code in the last box fills all four from the first',
      3,
      '4821',
      ['0:4', '1:8', '2:2', '3:1'],
    ],
    ['a longer text fills the four boxes only', 1, '482193', ['0:4', '1:8', '2:2', '3:1']],
    ['two digits fill that box and the next', 1, '48', ['1:4', '2:8']],
    ['three digits in the third box stop at the last', 2, '482', ['2:4', '3:8']],
  ])('%s', (_, index, text, expected) => {
    expect(slots(index, text)).toEqual(expected);
  });
});
