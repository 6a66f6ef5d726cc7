import { wrap, type Remote } from 'comlink';
import type { Api } from '../worker/api';

/**
 * The UI's one connection to the worker that owns the save. Only the API's type crosses into
 * the UI bundle; every call is a message and returns a promise.
 */
export const api: Remote<Api> = wrap<Api>(
  new Worker(new URL('../worker/main.ts', import.meta.url), { type: 'module', name: 'quorvel' }),
);
