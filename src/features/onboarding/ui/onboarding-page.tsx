import type { AssetGenImage } from '../../../gen';
import { toLocalizedString, useL10n } from '../../../localization';
import { StyledText } from '../../../style';

/** One onboarding page: the picture (250 by 250) above its text. */
export function OnboardingPage(props: { image: AssetGenImage; text: string; index: number }) {
  const l10n = useL10n();
  const count = (n: number) => toLocalizedString(n, l10n.localeName);
  return (
    <section
      className="app-onboarding-page"
      aria-roledescription={l10n.slide}
      aria-label={`${count(props.index + 1)} / ${count(3)}`}
      data-testid={`onboarding-page-${props.index}`}
    >
      {props.image.image({ width: 250, height: 250, fit: 'contain' })}
      <div style={{ height: 24 }} />
      {StyledText.title(props.text, 'center', props.index === 0 ? 'h1' : 'h2')}
    </section>
  );
}
