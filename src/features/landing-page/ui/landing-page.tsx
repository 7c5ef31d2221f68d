import type { ReactNode } from 'react';
import type { BranchIndex } from '../../../core/routes/route-names';
import { Assets, type SvgGenImage } from '../../../gen';
import { useL10n, type AppLocalizations } from '../../../localization';
import { AppColors } from '../../../themes/themes';
import { NavSvgIcon } from './nav-svg-icon';
import './landing-page.css';

interface BarItem {
  label: (l10n: AppLocalizations) => string;
  icon: SvgGenImage;
  selectedIcon: SvgGenImage;
}

const svg = Assets.icons.svg;
const items: readonly BarItem[] = [
  { label: (l) => l.home, icon: svg.homeOutline, selectedIcon: svg.homeFill },
  { label: (l) => l.preparation, icon: svg.bookshelfOutline, selectedIcon: svg.bookshelfFill },
  { label: (l) => l.exam, icon: svg.admissionOutline, selectedIcon: svg.admissionFill },
  { label: (l) => l.packages, icon: svg.storeOutline, selectedIcon: svg.storeFill },
  { label: (l) => l.dashboard, icon: svg.dashboardOutline, selectedIcon: svg.dashboardFill },
];

export interface LandingPageProps {
  /** The shell's current branch. */
  currentIndex: BranchIndex;
  /** The shell's go-to-branch operation. */
  onSelect: (index: BranchIndex) => void;
  /** The branches' views (only visited ones are present). */
  children: ReactNode;
}

/**
 * The signed-in home: the current branch above a fixed bottom bar of five tabs. Tapping a tab
 * shows its branch as it was left; tapping the shown tab returns its branch to its start.
 */
export function LandingPage({ currentIndex, onSelect, children }: LandingPageProps) {
  const l10n = useL10n();
  const goBranch = (index: BranchIndex) => onSelect(index);
  return (
    <div className="app-landing">
      <div className="app-landing-body">{children}</div>
      <nav className="app-bottom-bar" aria-label={l10n.mainSections}>
        {items.map((item, i) => {
          const index = i as BranchIndex;
          const selected = index === currentIndex;
          return (
            <button
              key={index}
              type="button"
              className="app-bottom-bar-item"
              aria-current={selected ? 'page' : undefined}
              data-testid={`tab-${index}`}
              onClick={() => goBranch(index)}
            >
              <NavSvgIcon
                icon={selected ? item.selectedIcon : item.icon}
                color={selected ? AppColors.primary : AppColors.grey}
              />
              <span
                className="app-bottom-bar-label"
                style={{ color: selected ? AppColors.primaryText : AppColors.grey }}
              >
                {item.label(l10n)}
              </span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
