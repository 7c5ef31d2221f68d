import type { ReactNode } from 'react';
import { Assets } from '../../../gen';
import { AppColors } from '../../../themes/themes';

/** A row of the leading icon, the label and a right arrow; the whole row reacts to a tap. */
export function OptionItem(props: {
  label: string;
  icon: ReactNode;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className="app-option-item"
      onClick={props.onTap}
      data-testid={props.testId}
    >
      {props.icon}
      <span className="app-option-item-label">{props.label}</span>
      {Assets.icons.svg.arrowRight.svg({ width: 20, color: AppColors.grey })}
    </button>
  );
}
