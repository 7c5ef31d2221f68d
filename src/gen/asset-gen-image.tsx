import type { CSSProperties } from 'react';

function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base}${path.replace(/^\/+/, '')}`;
}

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface ImageOptions {
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  /** Text for screen readers; without it the image is decorative. */
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/** An image file of the app's own assets (illustrations, pictures). */
export class AssetGenImage {
  constructor(readonly path: string) {}

  get url(): string {
    return assetUrl(this.path);
  }

  image(options: ImageOptions = {}) {
    const { width, height, fit, alt, className, style } = options;
    return (
      <img
        src={this.url}
        width={typeof width === 'number' ? width : undefined}
        height={typeof height === 'number' ? height : undefined}
        alt={alt ?? ''}
        aria-hidden={alt ? undefined : true}
        className={className}
        decoding="async"
        draggable={false}
        style={{ width, height, objectFit: fit, display: 'block', ...style }}
      />
    );
  }
}

export interface SvgOptions {
  width?: number;
  height?: number;
  /** Paints the whole icon in this one colour; without it the icon keeps the text colour. */
  color?: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

const inlined = new Map<string, string>();

/**
 * The icon set's drawing as inline SVG markup painted in `currentColor`. Its outline paths are
 * styled by class inside the set's own component; here those classes become attributes.
 */
export function inlineSvgMarkup(icon: string): string {
  let markup = inlined.get(icon);
  if (markup === undefined) {
    const comma = icon.indexOf(',');
    const raw = icon.startsWith('data:') ? icon.slice(comma + 1) : icon;
    const text = icon.includes(';base64,') ? atob(raw) : decodeURIComponent(raw);
    markup = text
      .replace(
        /class='ionicon-fill-none ionicon-stroke-width'/g,
        "fill='none' stroke='currentColor' stroke-width='32'",
      )
      .replace(/class='ionicon-fill-none'/g, "fill='none' stroke='currentColor'")
      .replace(/class='ionicon-stroke-width'/g, "stroke='currentColor' stroke-width='32'")
      .replace(
        /class='ionicon'/,
        "fill='currentColor' width='100%' height='100%' aria-hidden='true' focusable='false'",
      );
    inlined.set(icon, markup);
  }
  return markup;
}

/**
 * A vector icon of the catalogue, drawn from the installed icon set. `path` is the icon's name
 * in the catalogue ("assets/icons/svg/home_fill.svg"); `icon` is the drawing.
 */
export class SvgGenImage {
  constructor(
    readonly path: string,
    readonly icon: string,
  ) {}

  svg(options: SvgOptions = {}) {
    const { width = 24, height = width, color, alt, className, style } = options;
    return (
      <span
        className={className}
        aria-hidden={alt ? undefined : true}
        aria-label={alt}
        role={alt ? 'img' : undefined}
        data-icon={this.path}
        style={{ display: 'inline-flex', width, height, color, flex: 'none', ...style }}
        // The markup comes from the installed icon package, never from outside input.
        dangerouslySetInnerHTML={{ __html: inlineSvgMarkup(this.icon) }}
      />
    );
  }
}
