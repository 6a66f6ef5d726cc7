/** Opens an address outside the app (a store page, a web page) without handing it our window. */
export function openLink(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
