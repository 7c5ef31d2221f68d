/**
 * The splash as plain HTML: the logo and the loading animation as inline SVG, so it needs no
 * request, no script and no stylesheet but the rules inlined in the page's head. The build writes
 * it into index.html (a first paint before any script) and the React splash draws the same
 * markup, so the takeover changes no pixel.
 */
export interface SplashPictures {
  /** The SVG document of the logo with the app's name. */
  logo: string;
  /** The SVG document of the loading animation. */
  loading: string;
}

/** Strips what an SVG file may carry before its root element (an XML prolog, comments). */
function inlineSvg(svg: string): string {
  const start = svg.indexOf('<svg');
  if (start < 0) throw new Error('The splash picture holds no <svg> element');
  return svg.slice(start).trim();
}

/** What goes inside the splash's page element. */
export function splashMarkup(pictures: SplashPictures): string {
  return (
    '<main class="app-splash">' +
    '<h1 class="app-splash-title">Quorlin</h1>' +
    `<div class="app-splash-logo" role="img" aria-label="Quorlin">${inlineSvg(pictures.logo)}</div>` +
    `<div class="app-splash-loading" aria-hidden="true">${inlineSvg(pictures.loading)}</div>` +
    '</main>'
  );
}

/** The splash's page element with its content, as the React splash renders it. */
export function splashPage(pictures: SplashPictures): string {
  return `<div class="ion-page" data-testid="splash">${splashMarkup(pictures)}</div>`;
}
