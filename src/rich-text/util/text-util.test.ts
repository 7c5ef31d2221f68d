import { describe, expect, it } from 'vitest';
import { TextUtil } from './text-util';

describe('TextUtil.measureText', () => {
  it('grows with the font size and keeps a positive line height', () => {
    const small = TextUtil.measureText({ fontSize: 10 });
    const large = TextUtil.measureText({ fontSize: 20 });
    expect(small.width).toBeGreaterThan(0);
    expect(large.width).toBeCloseTo(small.width * 2, 5);
    expect(large.height).toBeGreaterThan(large.width);
  });

  it('uses the style line height when it sets one', () => {
    expect(TextUtil.measureText({ fontSize: 10, lineHeight: 2 }).height).toBe(20);
  });

  it('measures a style without size at the default size', () => {
    expect(TextUtil.measureText({})).toEqual(TextUtil.measureText({ fontSize: 14 }));
  });
});
