import { IonIcon } from '@ionic/react';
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
      <IonIcon
        icon={this.icon}
        className={className}
        aria-hidden={alt ? undefined : true}
        aria-label={alt}
        role={alt ? 'img' : undefined}
        style={{ width, height, fontSize: Math.min(width, height), color, flex: 'none', ...style }}
      />
    );
  }
}
