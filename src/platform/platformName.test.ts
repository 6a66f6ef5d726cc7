/*
 * Checks the store choice for sample user agents combined with a number of touch points.
 */
import { describe, expect, it } from 'vitest';
import { platformName } from './platformName';

const agents = {
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
};

describe('the platform name', () => {
  // The two Mac rows share one user agent, so the touch points alone decide: 5 gives ios, 0 falls
  // through to android, the answer for whatever is not recognised as an Apple touch device.
  it.each([
    ['an iPhone', agents.iPhone, 5, 'ios'],
    ['an iPad asking for desktop pages', agents.mac, 5, 'ios'],
    ['a Mac without a touch screen', agents.mac, 0, 'android'],
    ['an Android phone', agents.android, 5, 'android'],
  ])('of %s picks its store', (_device, userAgent, touchPoints, expected) => {
    expect(platformName(userAgent, touchPoints)).toBe(expected);
  });
});
