import { appConfig } from './config';
import { showAlert } from '../ui';
import { openLink } from '../platform/links';
import { platformName } from '../platform/platformName';

/** The game's own page in the store of this device. */
function storePage(): string {
  return platformName() === 'ios' ? appConfig.stores.ios.page : appConfig.stores.android.page;
}

/**
 * The user asked to rate the game. A web app has no in-app review prompt, so this goes straight
 * to the store page, which is what the native prompt falls back to.
 */
export function rateApp(): void {
  openLink(storePage());
}

/**
 * Offers the rating prompt on the game's own initiative. A browser only opens a page from a tap,
 * so the offer is a question whose "Rate" button opens the store page.
 */
export function offerRating(): void {
  void showAlert('Rate Quorvel', 'Did you enjoy our game?', [
    { text: 'Not now', style: 'cancel' },
    { text: 'Rate', onPress: rateApp },
  ]);
}
