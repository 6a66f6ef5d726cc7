export type PlatformName = 'ios' | 'android';

/**
 * Which store the device belongs to, read from the browser's user agent. iPads ask for desktop
 * pages and call themselves a Mac, so a Mac with a touch screen is taken for one.
 */
export function platformName(
  userAgent: string = navigator.userAgent,
  maxTouchPoints: number = navigator.maxTouchPoints,
): PlatformName {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios';
  if (/Macintosh/i.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'android';
}
