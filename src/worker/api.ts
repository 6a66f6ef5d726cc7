import * as app from '../app/app.data';
import { serialized } from './serial';

/**
 * Everything the UI may ask of the worker, one namespace per screen or concern. Every call runs
 * alone, in arrival order.
 */
export const api = serialized({
  app: {
    open: app.open,
    loadRoot: app.loadRoot,
    eraseGame: app.eraseGame,
    prepareNewGame: app.prepareNewGame,
  },
});

export type Api = typeof api;
