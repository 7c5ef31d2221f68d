import type { ReactNode } from 'react';
import './fields.css';

export interface CustomDropdownMenuItemProps {
  icon?: ReactNode;
  text: string;
  selected?: boolean;
  horizontalPadding?: number;
  /** Space after the icon. */
  gap?: number;
}

/** One entry of a drop-down menu: light green while selected; the text is never cut. */
export function CustomDropdownMenuItem(props: CustomDropdownMenuItemProps) {
  const { icon, text, selected = false, horizontalPadding = 12, gap = 8 } = props;
  return (
    <div
      className="app-menu-item"
      data-selected={selected || undefined}
      style={{ paddingLeft: horizontalPadding, paddingRight: horizontalPadding }}
    >
      {icon}
      {icon && <span style={{ width: gap, flex: 'none' }} />}
      <span>{text}</span>
    </div>
  );
}
