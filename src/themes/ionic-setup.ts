import { setupIonicReact } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';

/**
 * Starts the interface toolkit in Material mode and upgrades the root `<ion-app>` element in
 * place (focus handling, the hardware back button). Loaded right after the first paint, so the
 * splash does not wait for the toolkit.
 */
setupIonicReact({ mode: 'md' });
defineCustomElement();
