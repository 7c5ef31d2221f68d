import type { ManifestOptions } from 'vite-plugin-pwa';
import { AppColors } from '../../themes/themes';

const ICONS = 'assets/icons/app';

/**
 * The installed web app: Bengali names, the app bar's white as the theme colour (as the page's
 * theme-color), the page background behind the splash, and icons drawn from the logo.
 */
export const webAppManifest: Partial<ManifestOptions> = {
  name: 'Quorlin — প্রশ্ন ব্যাংক',
  short_name: 'প্রশ্ন ব্যাংক',
  description: 'পরীক্ষার প্রস্তুতির প্রশ্ন ব্যাংক: পড়ো, অনুশীলন করো, সংযোগ ছাড়াও।',
  lang: 'bn',
  dir: 'ltr',
  id: '/',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: AppColors.white,
  background_color: AppColors.background,
  icons: [
    { src: `${ICONS}/app_icon_192.png`, sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: `${ICONS}/app_icon_512.png`, sizes: '512x512', type: 'image/png', purpose: 'any' },
    {
      src: `${ICONS}/app_icon_maskable_192.png`,
      sizes: '192x192',
      type: 'image/png',
      purpose: 'maskable',
    },
    {
      src: `${ICONS}/app_icon_maskable_512.png`,
      sizes: '512x512',
      type: 'image/png',
      purpose: 'maskable',
    },
  ],
};
