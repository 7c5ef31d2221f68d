import { setupIonicReact } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';

/**
 * Starts the interface toolkit in Material mode and upgrades the root `<ion-app>` element in
 * place (focus handling). Loaded with the first screen that draws with the toolkit, or soon after
 * the first screen when that one draws without it (`src/themes/toolkit.ts`).
 */
// The app's own back press closes the toolkit's overlays (src/app/overlay-back.ts), so the
// toolkit's hardware-back handling stays off: one press, one action.
setupIonicReact({ mode: 'md', hardwareBackButton: false });
defineCustomElement();
// Drawn by the buttons as a plain element, which turns into the spinner once this has run.
defineSpinner();
