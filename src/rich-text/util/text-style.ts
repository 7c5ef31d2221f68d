/** A text style of the rich-text view; absent members are inherited from the surroundings. */
export interface TextStyle {
  readonly fontFamily?: string;
  /** Logical pixels. */
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly color?: string;
  /** A multiple of the font size. */
  readonly lineHeight?: number;
}

/** `base` with every member that `override` sets replaced. */
export function mergeStyle(
  base: TextStyle | undefined,
  override: TextStyle | undefined,
): TextStyle {
  if (!override) return base ?? {};
  if (!base) return override;
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(override)) if (value !== undefined) merged[key] = value;
  return merged as TextStyle;
}
