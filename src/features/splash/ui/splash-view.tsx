import markup from 'virtual:static-splash';

/**
 * What the splash draws in every state: the logo in the centre, the animation below. The same
 * markup index.html paints before any script runs (its rules are inlined there), so React takes
 * over without a flash or a shift.
 */
export function SplashView() {
  return (
    <div className="ion-page" data-testid="splash" dangerouslySetInnerHTML={{ __html: markup }} />
  );
}
