/*
 * Runs the thanks page's logic on a fake clock and checks what it leaves behind: the pause flags
 * it sent and the names of the open routes. The bloc is subscribed to before it is started, and
 * the tests move the clock across the 3000 ms limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenContext, type FakeScreen } from '../../../test/screen_context_fake';
import { ThanksBloc } from './thanks_bloc';

let page: FakeScreen;
let bloc: ThanksBloc;
let flags: boolean[];

const routeNames = () => page.navigator.routes.map((route) => route.settings.name);

beforeEach(() => {
  vi.useFakeTimers();
  page = fakeScreenContext();
  // Answers every route name with an empty screen, so the home route can open without its real
  // content.
  page.navigator.setRouteGenerator((settings) => ({ settings, build: () => null }));
  bloc = new ThanksBloc();
  flags = [];
  bloc.animationPausedStream.subscribe((paused) => flags.push(paused));
  bloc.initState(page);
});

afterEach(() => {
  bloc.dispose();
  vi.useRealTimers();
});

describe('the thanks page', () => {
  it('plays for 3 s, then a fresh home shell is the only route', () => {
    vi.advanceTimersByTime(2999);
    // The false was added in the constructor, before anyone listened, and still arrives.
    expect(flags).toEqual([false]);
    expect(routeNames()).toEqual(['root', 'screen']);
    vi.advanceTimersByTime(1);
    expect(flags).toEqual([false, true]);
    expect(routeNames()).toEqual(['/home']);
  });

  it('refuses the back button while it shows', async () => {
    expect(await page.navigator.maybePop()).toBe(false);
    expect(routeNames()).toEqual(['root', 'screen']);
  });

  it('starts one wait however often it is started', () => {
    bloc.initState(page);
    vi.advanceTimersByTime(3000);
    // A second timer from the repeated start would show here as another flag.
    vi.advanceTimersByTime(3000);
    expect(routeNames()).toEqual(['/home']);
    expect(flags).toEqual([false, true]);
  });

  // Closing leaves the timer running, and its callback stops at the `isActive` check; disposing
  // clears the timer itself.
  it.each([
    ['the page was closed', () => page.route.close()],
    ['the page was disposed', () => bloc.dispose()],
  ])('does nothing when the wait ends after %s', (_name, leave) => {
    leave();
    vi.advanceTimersByTime(3000);
    expect(routeNames()).not.toContain('/home');
    expect(flags).toEqual([false]);
  });
});
