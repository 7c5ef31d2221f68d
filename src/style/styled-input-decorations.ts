import type { ReactNode } from 'react';
import { AppColors } from '../themes/themes';

/** How a form field looks; drawn by `CustomTextFormField` and the drop-down field. */
export interface InputDecoration {
  kind: 'standard' | 'dropdown';
  borderColor: string;
  borderRadius: number;
  disableBorderColor: string;
  enabledBorderColor: string;
  focusedBorderColor: string;
  errorBorderColor: string;
  focusedErrorBorderColor: string;
  errorFontSize: number;
  errorText: string | null;
  filled: boolean;
  /** The field can be invalid (red border) without its message taking room. */
  hideError: boolean;
  hintColor: string;
  hintFontSize: number;
  hintText: string | null;
  horizontalPadding: number;
  verticalPadding: number;
  labelText: string | null;
  prefixIcon: ReactNode | null;
  suffixIcon: ReactNode | null;
}

export interface StandardInputOptions {
  borderColor?: string;
  borderRadius?: number;
  disableBorderColor?: string;
  enabledBorderColor?: string;
  errorFontSize?: number;
  errorText?: string | null;
  filled?: boolean;
  hideError?: boolean;
  hintColor?: string;
  hintFontSize?: number;
  hintText?: string | null;
  horizontalPadding?: number;
  labelText?: string | null;
  prefixIcon?: ReactNode | null;
  suffixIcon?: ReactNode | null;
  verticalPadding?: number;
}

const focusAndError = {
  focusedBorderColor: AppColors.primary,
  errorBorderColor: AppColors.errorBorder,
  focusedErrorBorderColor: AppColors.focusedErrorBorder,
};

export const StyledInputDecorations = {
  standardInputDecoration(options: StandardInputOptions = {}): InputDecoration {
    return {
      kind: 'standard',
      borderColor: options.borderColor ?? AppColors.white,
      borderRadius: options.borderRadius ?? 10,
      disableBorderColor: options.disableBorderColor ?? AppColors.white,
      enabledBorderColor: options.enabledBorderColor ?? AppColors.white,
      ...focusAndError,
      errorFontSize: options.errorFontSize ?? 12,
      errorText: options.errorText ?? null,
      filled: options.filled ?? true,
      hideError: options.hideError ?? false,
      hintColor: options.hintColor ?? AppColors.grey,
      hintFontSize: options.hintFontSize ?? 14,
      hintText: options.hintText ?? null,
      horizontalPadding: options.horizontalPadding ?? 20,
      verticalPadding: options.verticalPadding ?? 20,
      labelText: options.labelText ?? null,
      prefixIcon: options.prefixIcon ?? null,
      suffixIcon: options.suffixIcon ?? null,
    };
  },

  standardDropdownDecoration(
    borderColor: string,
    disableBorderColor: string,
    enabledBorderColor: string,
  ): InputDecoration {
    return {
      kind: 'dropdown',
      borderColor,
      borderRadius: 10,
      disableBorderColor,
      enabledBorderColor,
      ...focusAndError,
      errorFontSize: 12,
      errorText: null,
      filled: false,
      hideError: false,
      hintColor: AppColors.grey,
      hintFontSize: 14,
      hintText: null,
      horizontalPadding: 10,
      verticalPadding: 0,
      labelText: null,
      prefixIcon: null,
      suffixIcon: null,
    };
  },
};
