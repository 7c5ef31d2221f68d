import { render } from '@testing-library/react';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AssetGenImage, SvgGenImage } from './asset-gen-image';
import { Assets } from './assets.gen';

function descriptors(node: unknown): (AssetGenImage | SvgGenImage)[] {
  if (node instanceof AssetGenImage || node instanceof SvgGenImage) return [node];
  if (typeof node !== 'object' || node === null) return [];
  return Object.values(node).flatMap(descriptors);
}

const all = descriptors(Assets);
const publicDir = join(process.cwd(), 'public');

describe('Assets', () => {
  it('has a file for every image and a drawing for every icon', () => {
    const images = all.filter((d) => d instanceof AssetGenImage);
    const icons = all.filter((d) => d instanceof SvgGenImage);
    expect(images.length).toBeGreaterThanOrEqual(58);
    expect(icons.length).toBe(39);
    for (const image of images) {
      const file = join(publicDir, image.path);
      expect(existsSync(file), image.path).toBe(true);
      expect(readFileSync(file, 'utf8'), image.path).toMatch(/^<svg [^>]*viewBox=/);
    }
    for (const icon of icons) expect(icon.icon, icon.path).toMatch(/^data:image\/svg\+xml/);
  });

  const texts = (value: unknown): boolean =>
    Array.isArray(value) && value.length > 0 && value.every((t) => typeof t === 'string' && t);
  /** The form each JSON file is read in: FAQ entries, or districts with their thanas. */
  const jsonForms: Record<keyof typeof Assets.json, (value: unknown) => boolean> = {
    faq: (value) => faqEntries(value),
    bookshelfFaq: (value) => faqEntries(value),
    thana: (value) =>
      typeof value === 'object' &&
      value !== null &&
      !Array.isArray(value) &&
      Object.keys(value).length > 0 &&
      Object.values(value).every(texts),
  };
  function faqEntries(value: unknown): boolean {
    return (
      Array.isArray(value) &&
      value.length > 0 &&
      value.every(
        (entry: { question?: unknown; answer?: unknown }) =>
          typeof entry?.question === 'string' &&
          entry.question !== '' &&
          typeof entry.answer === 'string' &&
          entry.answer !== '',
      )
    );
  }

  it.each(Object.entries(Assets.json) as [keyof typeof Assets.json, string][])(
    'keeps the JSON file %s in place, in the form it is read in',
    (name, path) => {
      const file = join(publicDir, path);
      expect(existsSync(file), path).toBe(true);
      expect(jsonForms[name](JSON.parse(readFileSync(file, 'utf8'))), path).toBe(true);
    },
  );

  it('keeps the certificate in place, as a PEM certificate', () => {
    const pem = readFileSync(join(publicDir, Assets.ca.letsEncryptR3), 'utf8');
    expect(pem).toMatch(
      /^-----BEGIN CERTIFICATE-----\n[A-Za-z0-9+/=\n]+-----END CERTIFICATE-----\s*$/,
    );
  });

  it('paints an icon in one colour only when asked', () => {
    const { container } = render(
      <>
        {Assets.icons.svg.homeFill.svg({ width: 24 })}
        {Assets.icons.svg.homeFill.svg({ width: 24, color: '#60BC3E' })}
      </>,
    );
    const [plain, green] = Array.from(container.querySelectorAll<HTMLElement>('[data-icon]'));
    expect(plain.style.color).toBe('');
    expect(green.style.color).toBe('rgb(96, 188, 62)');
    expect(green.style.width).toBe('24px');
    // Every drawn part takes the one colour.
    const svg = green.querySelector('svg') as SVGElement;
    expect(svg.getAttribute('fill')).toBe('currentColor');
    expect(green.innerHTML).not.toMatch(/class=/);
  });

  it('turns outline classes of the icon set into stroke attributes', () => {
    const { container } = render(Assets.icons.svg.homeOutline.svg());
    const path = container.querySelector('path') as SVGPathElement;
    expect(path.getAttribute('fill')).toBe('none');
    expect(path.getAttribute('stroke')).toBe('currentColor');
    expect(path.getAttribute('stroke-width')).toBe('32');
  });

  it('draws an image at the asked size, decorative without a text', () => {
    const { container } = render(Assets.avatar.success.image({ width: 220, fit: 'contain' }));
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('/assets/images/avatar/success.svg');
    expect(img.style.width).toBe('220px');
    expect(img.getAttribute('aria-hidden')).toBe('true');
  });
});
