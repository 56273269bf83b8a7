/*
 * Renders the thanks page through the navigator in both languages and checks its text, the absence
 * of buttons and the move to the home route. The clock is fake from the start, so the page's own
 * wait runs only when the test advances it.
 */
import { act, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawFrameOnFakeClock } from '../../../test/frames';
import { renderScreen } from '../../../test/render_screen';
import { fakeScreenContext } from '../../../test/screen_context_fake';
import { ThanksView } from './thanks_view';

afterEach(() => {
  vi.useRealTimers();
});

describe('the thanks view', () => {
  it.each([
    ['en', 'Thank you for\nyour order.'],
    ['ar', 'شكراً لك على\nطلبك'],
  ] as const)('in %s shows the thank-you text and no control', async (locale, text) => {
    vi.useFakeTimers();
    const page = fakeScreenContext();
    page.locale = locale;
    page.navigator.setRouteGenerator((settings) => ({ settings, build: () => null }));
    page.navigator.open({ settings: { name: '/thanks' }, build: () => <ThanksView /> });
    renderScreen(page);
    await act(() => drawFrameOnFakeClock());
    expect(screen.getByRole('status').textContent).toBe(text);
    expect(screen.queryAllByRole('button')).toEqual([]);
    // The async form also lets promises settle between timers, and `act` applies the resulting
    // render before the routes are read.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(page.navigator.routes.map((route) => route.settings.name)).toEqual(['/home']);
  });
});
