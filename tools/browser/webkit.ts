/** WebKitGTK's WebDriver and the browser it drives, for the WebKit smoke run. */
export const webkitDriverPath = process.env.WEBKIT_DRIVER ?? '/usr/bin/WebKitWebDriver';

export const webkitBrowserPath =
  process.env.WEBKIT_BROWSER ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';
