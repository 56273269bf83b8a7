/*
 * Sends `popstate` events by hand and checks whether the navigator pops a route, the browser goes
 * further back, or nothing moves.
 */
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { connectBrowserBack } from './browser_back';
import { Navigator } from './navigator';

/**
 * Starts as a no-op so that the cleanup can call it even if a test never connected.
 */
let disconnect: () => void = () => undefined;

afterEach(() => {
  // The listener sits on the shared window; left in place, it would also answer the events of
  // later tests.
  disconnect();
});

interface Connected {
  readonly navigator: Navigator;
  readonly back: MockInstance<() => void>;
}

function connected(...names: string[]): Connected {
  const navigator = new Navigator();
  for (const name of names) navigator.open({ settings: { name }, build: () => null });
  disconnect = connectBrowserBack(navigator);
  const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
  return { navigator, back };
}

const names = (navigator: Navigator) => navigator.routes.map((route) => route.settings.name);

describe('the browser back button', () => {
  it('pops the top route', async () => {
    const { navigator, back } = connected('home', 'details');
    window.dispatchEvent(new PopStateEvent('popstate'));
    // The handler does not wait for `maybePop`, so the pop is given a turn to finish.
    await Promise.resolve();
    expect(names(navigator)).toEqual(['home']);
    expect(back).not.toHaveBeenCalled();
  });

  it('leaves the app from its one route', () => {
    const { back } = connected('home');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('stays when the one route left guards the back', () => {
    const { navigator, back } = connected('thanks');
    // The presence of a guard is enough to keep the browser from leaving; its answer of false then
    // keeps the route.
    navigator.top?.handle.setWillPop(() => false);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(back).not.toHaveBeenCalled();
    expect(names(navigator)).toEqual(['thanks']);
  });
});
