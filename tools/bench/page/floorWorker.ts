/**
 * The floor's worker: the app's own open (lock, pool, pragmas, the half-day check) and Home's
 * own load, at once on start, answered in one message as the app's start-up call answers.
 */
import { open } from '../../../src/app/app.data';
import { loadHome } from '../../../src/screens/season/home.data';

const opened = await open();
if (opened.status !== 'ready') postMessage(`the save did not open: ${opened.status}`);
else postMessage(await loadHome());
