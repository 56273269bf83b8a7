/*
 * Pushes routes by name through the window hook, with a real navigator and router joined by the
 * route generator. The hooks live on the global window, so they are deleted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../platform/navigator';
import { MyRouter } from './my_router';
import { installTestEntries } from './test_entries';

afterEach(() => {
  delete window.__pushNamed;
  delete window.__openOnlinePayment;
  vi.restoreAllMocks();
});

describe('test entries', () => {
  it('push a named route of the router by its name, and nothing for a name it does not know', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigator = new Navigator();
    const router = new MyRouter();
    navigator.setRouteGenerator((settings) => router.getRoute(settings));
    installTestEntries(navigator);

    expect(window.__pushNamed?.('/notifications')).toBe(true);
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/notifications']);
    // An unknown name leaves the top route unchanged, and the hook derives its false from that;
    // the stack still holds one route.
    expect(window.__pushNamed?.('/nowhere')).toBe(false);
    expect(navigator.routes).toHaveLength(1);
    expect(error).toHaveBeenCalledWith('no route named /nowhere');
    expect(typeof window.__openOnlinePayment).toBe('function');
  });
});
