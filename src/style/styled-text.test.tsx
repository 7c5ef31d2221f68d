import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { applyTheme, lightTheme } from '../themes/themes';
import { StyledInputDecorations } from './styled-input-decorations';
import { StyledText } from './styled-text';

describe('StyledText', () => {
  /** A `var(--name)` value as the browser would read it: the nearest element that sets it. */
  function resolved(element: HTMLElement, value: string): string {
    const match = /^var\((--[\w-]+)\)$/.exec(value);
    if (!match) return value;
    for (let at: HTMLElement | null = element; at; at = at.parentElement) {
      const set = at.style.getPropertyValue(match[1]);
      if (set) return set.trim();
    }
    return '';
  }

  afterEach(() => {
    document.documentElement.removeAttribute('style');
  });

  it.each([
    ['title', 'শিরোনাম', '18px', '700'],
    ['subtitle', 'উপশিরোনাম', '16px', '400'],
  ] as const)('draws %s in the size and weight of the app theme', (name, text, size, weight) => {
    applyTheme(lightTheme);
    render(StyledText[name](text));
    const element = screen.getByText(text);
    expect(resolved(element, element.style.fontSize)).toBe(size);
    expect(resolved(element, element.style.fontWeight)).toBe(weight);
  });

  it('draws title from the ambient display-large role, so a screen theme changes it', () => {
    applyTheme(lightTheme);
    render(
      <div style={{ ['--app-display-large-size' as string]: '30px' }}>
        {StyledText.title('শিরোনাম', 'center')}
      </div>,
    );
    const title = screen.getByText('শিরোনাম');
    expect(resolved(title, title.style.fontSize)).toBe('30px');
    expect(title.style.textAlign).toBe('center');
  });

  it.each([
    ['errorText', 'rgb(180, 35, 24)', '14px', '500'],
    ['walletRedText', 'rgb(240, 68, 56)', '34px', '700'],
    ['formLabelDisabled', 'rgb(184, 184, 184)', '14px', '700'],
  ] as const)('%s is %s %s weight %s', (name, color, size, weight) => {
    render(StyledText[name]('x'));
    const text = screen.getByText('x');
    expect(text.style.color).toBe(color);
    expect(text.style.fontSize).toBe(size);
    expect(text.style.fontWeight).toBe(weight);
  });

  it('takes the size of greenText and the colour of description', () => {
    render(
      <>
        {StyledText.greenText('a', 20)}
        {StyledText.description('b', '#123456')}
      </>,
    );
    expect(screen.getByText('a').style.fontSize).toBe('20px');
    expect(screen.getByText('b').style.color).toBe('rgb(18, 52, 86)');
  });
});

describe('StyledInputDecorations', () => {
  it('fills in the documented defaults', () => {
    const decoration = StyledInputDecorations.standardInputDecoration({ hintText: 'hint' });
    expect(decoration).toMatchObject({
      borderColor: '#FFFFFF',
      borderRadius: 10,
      errorFontSize: 12,
      filled: true,
      hideError: false,
      hintColor: '#727272',
      hintFontSize: 14,
      hintText: 'hint',
      horizontalPadding: 20,
      verticalPadding: 20,
      focusedBorderColor: '#60BC3E',
      errorBorderColor: '#FDA29B',
      focusedErrorBorderColor: '#F97066',
    });
  });

  it('makes the drop-down decoration unfilled with 10 of side margin', () => {
    const decoration = StyledInputDecorations.standardDropdownDecoration('#111', '#222', '#333');
    expect(decoration).toMatchObject({
      kind: 'dropdown',
      borderColor: '#111',
      disableBorderColor: '#222',
      enabledBorderColor: '#333',
      filled: false,
      horizontalPadding: 10,
      verticalPadding: 0,
    });
  });
});
