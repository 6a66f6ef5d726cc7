/*
 * Runs the flag store and the career list against a fake `localStorage` that can be told to throw.
 * Each test installs its own fake, calls `keyValue` and the career functions, then checks what
 * they return or the raw items behind them. The values a refused write leaves in `keyValue`'s page
 * memory are not reset between tests, so a flag name used in a refusing test may still be answered
 * from there in a later one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readCareerIndex, writeCareerIndex } from './careerIndex';
import { forgetFlagsOf, keyValue } from './keyValue';

/** A browser's `localStorage`, where `refuse` names the operations that throw as a blocked one does. */
function installStorage(refuse: ReadonlySet<'access' | 'getItem' | 'setItem' | 'removeItem'>) {
  // Returned to the test, which can seed or inspect the stored items directly, past any refusal.
  const items = new Map<string, string>();
  const denied = () => new DOMException('Access is denied for this document.', 'SecurityError');
  const storage = {
    getItem: (key: string) => {
      // `refuse` is looked up on every call, so a test that keeps its set can lift a refusal
      // midway.
      if (refuse.has('getItem')) throw denied();
      // A `Map` gives undefined for an absent key where `localStorage` gives null, and
      // `keyValue.get` passes the result on as it is.
      return items.get(key) ?? null;
    },
    setItem: (key: string, value: string) => {
      if (refuse.has('setItem'))
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      items.set(key, value);
    },
    removeItem: (key: string) => {
      if (refuse.has('removeItem')) throw denied();
      items.delete(key);
    },
  };
  // Configurable, so that `afterEach` can delete the property and the next test can define it
  // again.
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    get() {
      // With site data blocked, reading the property itself throws, before any method is reached.
      if (refuse.has('access')) throw denied();
      return storage;
    },
  });
  return items;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'localStorage');
});

describe('the key-value flags', () => {
  it('keep their values in localStorage where it works', () => {
    const items = installStorage(new Set());
    keyValue.set('rateUs', '1');
    // Checks the raw item, since `get` alone could also be answered from page memory.
    expect(items.get('rateUs')).toBe('1');
    expect(keyValue.get('rateUs')).toBe('1');
    keyValue.remove('rateUs');
    expect(items.has('rateUs')).toBe(false);
    expect(keyValue.get('rateUs')).toBeNull();
  });

  it.each([
    { case: 'site data blocked (every access throws)', refuse: ['access'] as const },
    { case: 'a full quota (writes throw)', refuse: ['setItem', 'removeItem'] as const },
  ])('hold their values for the page when $case', ({ refuse }) => {
    installStorage(new Set(refuse));
    expect(keyValue.get('gameCreated')).toBeNull();
    keyValue.set('gameCreated', '1');
    expect(keyValue.get('gameCreated')).toBe('1');
    // The refused removal leaves a null entry in page memory, and `get` takes that entry as the
    // answer.
    keyValue.remove('gameCreated');
    expect(keyValue.get('gameCreated')).toBeNull();
    // A removal the storage refused still hides the stored value.
    keyValue.set('lastExport', '5');
    keyValue.remove('lastExport');
    expect(keyValue.get('lastExport')).toBeNull();
  });

  it('go back to localStorage once it takes a value again', () => {
    const refuse = new Set<'setItem'>(['setItem']);
    const items = installStorage(refuse);
    keyValue.set('persistence', 'asked');
    refuse.clear();
    keyValue.set('persistence', 'granted');
    expect(items.get('persistence')).toBe('granted');
    // Changed behind `keyValue`'s back: had the successful write left the page copy 'asked' in
    // place, `get` would still return that.
    items.set('persistence', 'refused');
    expect(keyValue.get('persistence')).toBe('refused');
  });
});

describe('the flags of several careers', () => {
  const play = (current: number) =>
    writeCareerIndex({ current, careers: [{ id: 1 }, { id: 2 }, { id: 3 }] });

  it('keep the first career under the names it had, each other career apart, the device flags shared', () => {
    const items = installStorage(new Set());
    items.set('skillsSeen', '100');
    items.set('rateUs', '1');
    // A device that never kept several careers plays its save as the first one.
    expect(readCareerIndex()).toEqual({ current: 1, careers: [{ id: 1 }] });
    expect(keyValue.get('skillsSeen')).toBe('100');
    // Career 2 reads `skillsSeen:career-2`, which is not there yet, while `rateUs` has one name
    // for all careers.
    play(2);
    expect(keyValue.get('skillsSeen')).toBeNull();
    expect(keyValue.get('rateUs')).toBe('1');
    keyValue.set('skillsSeen', '200');
    keyValue.set('gameCreated', '1');
    play(3);
    keyValue.set('skillsSeen', '300');
    // Career 3 is being played here, so the erased career is found by the number passed, not by
    // the current one.
    forgetFlagsOf(2);
    expect([...items.keys()].sort()).toEqual([
      'careers',
      'rateUs',
      'skillsSeen',
      'skillsSeen:career-3',
    ]);
    play(1);
    expect(keyValue.get('skillsSeen')).toBe('100');
  });

  it.each([
    { case: 'not JSON', stored: '{"current":' },
    { case: 'a current career it does not list', stored: '{"current":4,"careers":[{"id":1}]}' },
    { case: 'a career without a number', stored: '{"current":1,"careers":[{"id":1},{}]}' },
    { case: 'no list', stored: '{"current":1}' },
  ])('read a list that is $case as the first career alone', ({ stored }) => {
    // Each text stops at a different check: parsing, the current career being listed, the entry's
    // id, and `careers` being an array.
    installStorage(new Set()).set('careers', stored);
    expect(readCareerIndex()).toEqual({ current: 1, careers: [{ id: 1 }] });
  });
});
