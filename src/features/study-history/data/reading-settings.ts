/** The four text sizes of question texts, options, answers and explanations. */
export const TextSize = {
  small: 'small',
  normal: 'normal',
  large: 'large',
  largest: 'largest',
} as const;
export type TextSize = (typeof TextSize)[keyof typeof TextSize];

export const ThemeChoice = { light: 'light', dark: 'dark', system: 'system' } as const;
export type ThemeChoice = (typeof ThemeChoice)[keyof typeof ThemeChoice];

export interface ReadingSettings {
  readonly textSize: TextSize;
  readonly theme: ThemeChoice;
}

/** The factor of each size over the normal one. */
export const TEXT_SCALE: Record<TextSize, number> = {
  small: 0.9,
  normal: 1,
  large: 1.15,
  largest: 1.3,
};

/**
 * The key under which the settings are kept. The inline script of `index.html` reads the same
 * key and draws the same classes before the first paint: change both together.
 */
export const READING_SETTINGS_KEY = 'reading-settings';

export const DEFAULT_READING_SETTINGS: ReadingSettings = {
  textSize: TextSize.normal,
  theme: ThemeChoice.light,
};

const isTextSize = (value: unknown): value is TextSize =>
  typeof value === 'string' && value in TEXT_SCALE;
const isTheme = (value: unknown): value is ThemeChoice =>
  value === 'light' || value === 'dark' || value === 'system';

/** The kept settings; a missing, unreadable or unknown value falls back to its default. */
export function loadReadingSettings(storage: Storage | undefined = safeStorage()): ReadingSettings {
  let stored: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(storage?.getItem(READING_SETTINGS_KEY) ?? '{}');
    if (parsed !== null && typeof parsed === 'object') stored = parsed as Record<string, unknown>;
  } catch {
    // A damaged value reads as the defaults; the next change writes a good one.
  }
  return {
    textSize: isTextSize(stored.textSize) ? stored.textSize : DEFAULT_READING_SETTINGS.textSize,
    theme: isTheme(stored.theme) ? stored.theme : DEFAULT_READING_SETTINGS.theme,
  };
}

/** Keeps the settings; false when the device refused (private mode, storage full). */
export function saveReadingSettings(
  settings: ReadingSettings,
  storage: Storage | undefined = safeStorage(),
): boolean {
  try {
    if (!storage) return false;
    storage.setItem(READING_SETTINGS_KEY, JSON.stringify(settings));
    return true;
  } catch {
    return false;
  }
}

/** Whether `settings` draw dark now (the system's choice read when it is asked). */
export function isDark(settings: ReadingSettings): boolean {
  if (settings.theme !== ThemeChoice.system) return settings.theme === ThemeChoice.dark;
  return globalThis.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
}

/** Draws `settings` on the document: the theme's classes and the text scale. */
export function applyReadingSettings(settings: ReadingSettings, root = document.documentElement) {
  const dark = isDark(settings);
  root.classList.toggle('theme-dark', dark);
  root.classList.toggle('ion-palette-dark', dark);
  root.style.setProperty('--q-text-scale', String(TEXT_SCALE[settings.textSize]));
  root.dataset.textSize = settings.textSize;
  root.style.colorScheme = dark ? 'dark' : 'light';
  // The browser's own bar above the page (the web build) follows the theme.
  root.ownerDocument
    .querySelector('meta[name="theme-color"]')
    ?.setAttribute('content', dark ? DARK_BAR : LIGHT_BAR);
}

const LIGHT_BAR = '#ffffff';
const DARK_BAR = '#1e1e1e';

function safeStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}
