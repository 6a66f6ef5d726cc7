import { useEffect } from 'react';
import { keyValue } from '../../platform/keyValue';
import { offerRating } from '../../app/rating';

/**
 * Offers the store rating once in the installation's lifetime, the first time the screen shows
 * a career with ten goals. The flag outlives a reset of the game.
 */
export function useRatingOffer(eligible: boolean): void {
  useEffect(() => {
    if (!eligible) return;
    try {
      if (keyValue.get('rateUs') === '1') return;
      keyValue.set('rateUs', '1');
      offerRating();
    } catch (error) {
      console.error('Veri yüklenirken bir hata oluştu Rate Us:', error);
    }
  }, [eligible]);
}
