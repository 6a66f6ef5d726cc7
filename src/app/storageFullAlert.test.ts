/*
 * Drives the storage alert through the shared alert queue, answering it as a player would. The
 * alert's "already shown" flag lives in its module and carries over between tests, so each alert
 * has to be answered before the next one can be raised.
 */
import { describe, expect, it, vi } from 'vitest';
import { alerts } from '../ui/alerts/showAlert';
import { storageFullMessage } from '../worker/storageMessages';
import { sayStorageFull } from './storageFullAlert';

/** Presses the button `text` of the alert on screen; gives when its promise has settled. */
async function press(text: string): Promise<void> {
  const shown = alerts.current()!;
  alerts.answer(
    shown.id,
    shown.buttons.findIndex((button) => button.text === text),
  );
  // Waits for a timer turn, so the promise callbacks have run by then, including the one that
  // clears the flag.
  await new Promise((resolve) => setTimeout(resolve));
}

describe('the full-device alert', () => {
  it('is raised once for the calls one tap had refused, and again for a later refusal', async () => {
    const exportCareer = vi.fn(async () => undefined);
    sayStorageFull(exportCareer);
    sayStorageFull(exportCareer);
    expect(alerts.current()).toMatchObject({ title: '!', message: storageFullMessage });
    expect(alerts.current()!.buttons.map((button) => button.text)).toEqual(['Export Career', 'OK']);
    // One answer empties the queue, which shows the second call added nothing.
    await press('OK');
    expect(alerts.current()).toBeUndefined();

    sayStorageFull(exportCareer);
    await press('Export Career');
    expect(exportCareer).toHaveBeenCalledOnce();
    expect(alerts.current()).toBeUndefined();
  });

  it('says so when the career it offers to export could not be exported', async () => {
    // Keeps the expected error out of the test output and records it for the check at the end.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    sayStorageFull(async () => {
      throw new Error('no file');
    });
    await press('Export Career');
    // This message is raised directly, so the flag does not hold it back.
    expect(alerts.current()).toMatchObject({ message: 'The career could not be exported.' });
    await press('OK');
    expect(console.error).toHaveBeenCalledWith(
      'The career could not be exported.',
      expect.any(Error),
    );
  });
});
