import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/text-alignment.css';
import './themes/fonts.css';
import './themes/themes.css';
import './themes/wide-screens.css';
import './themes/reading-theme.css';
import { startOfflineShell } from './app/offline/offline-shell';
import { MainApp } from './main-app';
import { RootErrorBoundary } from './root-error-boundary';
import { main } from './startup';

const container = document.getElementById('root');

main({
  startUi: () => {
    if (!container) throw new Error('The page has no #root element');
    createRoot(container).render(
      <StrictMode>
        <RootErrorBoundary>
          <MainApp />
        </RootErrorBoundary>
      </StrictMode>,
    );
    startOfflineShell();
  },
}).catch((error: unknown) => {
  // Start-up failed before the first screen: nothing of the program runs.
  document.body.dataset.startup = 'failed';
  document.body.textContent = `The app could not start: ${error instanceof Error ? error.message : String(error)}`;
});
