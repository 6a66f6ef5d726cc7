import { describe, expect, it } from 'vitest';
import { serialized } from './serial';

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 1));

describe('serialized', () => {
  it('runs calls one after another in arrival order, even across namespaces', async () => {
    const log: string[] = [];
    const step = (name: string) => async () => {
      log.push(`${name} starts`);
      await tick();
      log.push(`${name} ends`);
      return name;
    };
    const api = serialized({
      home: { continueDay: step('day'), load: step('home') },
      live: { load: step('live') },
    });
    const answers = await Promise.all([api.home.continueDay(), api.live.load(), api.home.load()]);
    expect(answers).toEqual(['day', 'live', 'home']);
    expect(log).toEqual([
      'day starts',
      'day ends',
      'live starts',
      'live ends',
      'home starts',
      'home ends',
    ]);
  });

  it('hands a failure to its caller and goes on with the next call', async () => {
    const api = serialized({
      home: {
        continueDay: async () => {
          await tick();
          throw new Error('disk full');
        },
        load: async () => 'home',
      },
    });
    const day = api.home.continueDay();
    const home = api.home.load();
    await expect(day).rejects.toThrow('disk full');
    await expect(home).resolves.toBe('home');
  });
});
