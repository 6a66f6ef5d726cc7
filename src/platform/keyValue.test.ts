import { afterEach, describe, expect, it } from 'vitest';
import { keyValue } from './keyValue';

/** A browser's `localStorage`, where `refuse` names the operations that throw as a blocked one does. */
function installStorage(refuse: ReadonlySet<'access' | 'getItem' | 'setItem' | 'removeItem'>) {
  const items = new Map<string, string>();
  const denied = () => new DOMException('Access is denied for this document.', 'SecurityError');
  const storage = {
    getItem: (key: string) => {
      if (refuse.has('getItem')) throw denied();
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
  Object.defineProperty(globalThis, 'localStorage', {
    configurable: true,
    get() {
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
    items.set('persistence', 'refused');
    expect(keyValue.get('persistence')).toBe('refused');
  });
});
