import { act, render, type RenderResult } from '@testing-library/preact';
import type { ReactNode } from 'react';
import { AppScopeProvider, AppStateProvider } from '../src/app/screen_context';
import { afterNextPaint } from '../src/platform/after_paint';
import { NavigatorView } from '../src/platform/navigator_view';
import type { FakeScreen } from './screen_context_fake';

function tree(fake: FakeScreen): ReactNode {
  return (
    <AppScopeProvider scope={fake}>
      <AppStateProvider value={{ texts: fake.texts(), cartCount: fake.appModel.cartCount }}>
        <NavigatorView navigator={fake.navigator} />
      </AppStateProvider>
    </AppScopeProvider>
  );
}

/**
 * Draws the fake screen's navigator (pages and dialogs) with its texts, as the
 * app root would; `redraw` follows a change of `fake.locale`.
 */
export function renderScreen(fake: FakeScreen): RenderResult & { redraw(): void } {
  const view = render(tree(fake));
  return { ...view, redraw: () => view.rerender(tree(fake)) };
}

/**
 * Lets a frame be drawn, after which the views shown start their logic, then the logic's pending
 * answers and the redraws they cause run to the end. The views' own waits asked for the frame
 * first, so they start before this goes on.
 */
export const flush = (): Promise<void> =>
  act(async () => {
    await afterNextPaint();
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
