/*
 * Checks when the default is built and which object the getter returns, by counting calls of a
 * mock factory.
 */
import { describe, expect, it, vi } from 'vitest';
import { swappable } from './swappable';

describe('swappable', () => {
  it('makes the default once, on first use, and gives the one set from then on', () => {
    const makeDefault = vi.fn(() => ({ name: 'default' }));
    const service = swappable(makeDefault);
    // Creating the holder must not run the factory; the first `get` does.
    expect(makeDefault).not.toHaveBeenCalled();
    const first = service.get();
    expect(service.get()).toBe(first);
    expect(makeDefault).toHaveBeenCalledTimes(1);
    const fake = { name: 'fake' };
    service.set(fake);
    expect(service.get()).toBe(fake);
  });

  it('never makes the default when a service is set first', () => {
    const makeDefault = vi.fn(() => ({ name: 'default' }));
    const service = swappable(makeDefault);
    // Fills the slot that the getter tests with `??=`, so the factory is skipped for good.
    service.set({ name: 'installed' });
    expect(service.get().name).toBe('installed');
    expect(makeDefault).not.toHaveBeenCalled();
  });
});
