/// <reference types="vite-plugin-pwa/vanillajs" />
import { registerSW } from 'virtual:pwa-register';
import { isBackHeld } from '../../platform/backGuard';
import { showAlert } from '../../ui';

/** How often a waiting update looks again whether the game has reached a calm moment. */
const retryMs = 5_000;

/**
 * Registers the service worker that keeps the game playable offline. A new build waits until
 * the player agrees to restart, and is not even offered while a screen refuses to be left (a
 * match under way), so an update never cuts into a game.
 */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  let offered = false;
  const updateSW = registerSW({
    onNeedRefresh() {
      if (offered) return;
      offered = true;
      offerWhenCalm(() => void updateSW(true));
    },
    onRegisterError(error: unknown) {
      console.log('Service worker registration failed:', error);
    },
  });
}

function offerWhenCalm(update: () => void): void {
  if (isBackHeld()) {
    setTimeout(() => offerWhenCalm(update), retryMs);
    return;
  }
  void showAlert('Update', 'A new version of Quorvel is ready. Restart now to use it?', [
    { text: 'Later', style: 'cancel' },
    { text: 'Restart', onPress: update },
  ]);
}
