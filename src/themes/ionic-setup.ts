import { setupIonicReact } from '@ionic/react';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';

/**
 * Starts the interface toolkit in Material mode and upgrades the root `<ion-app>` element in
 * place (focus handling). Loaded right after the first paint, so the
 * splash does not wait for the toolkit.
 */
// The app's own back press closes the toolkit's overlays (src/app/overlay-back.ts), so the
// toolkit's hardware-back handling stays off: one press, one action.
setupIonicReact({ mode: 'md', hardwareBackButton: false });
defineCustomElement();
