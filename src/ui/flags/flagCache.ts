/**
 * Where flag pictures live: the build writes them to a folder of their own, the service worker
 * keeps each one it serves in a cache of its own, and the page warms that same cache. Read by the
 * build's configuration too, so it holds nothing but these names.
 */

/** The build's folder of flag pictures, from the game's base. */
export const flagFolder = 'assets/flags';

/** The run-time cache flags are served from once seen. */
export const flagCacheName = 'quorvel-flags';
