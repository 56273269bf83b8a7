/*
 * Tests the route stack on its own first, then as NavigatorView draws it. The stack tests read the
 * route names after a call and await the promises of routes that went, since a removal must both
 * change the stack and answer whoever waits. The view tests change the navigator inside act, so
 * the new routes are rendered and their effects have run before the page is queried.
 */
import { act, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator, type RouteSpec } from './navigator';
import { NavigatorView } from './navigator_view';

const page = (name: string): RouteSpec => ({ settings: { name }, build: () => <p>{name}</p> });
/**
 * Bottom of the stack first, so the last name is the route on top.
 */
const names = (navigator: Navigator): (string | undefined)[] =>
  navigator.routes.map((route) => route.settings.name);

describe('Navigator', () => {
  it('answers a push with what pop gives, and undefined when removed without one', async () => {
    const navigator = new Navigator();
    navigator.open(page('root'));
    const answered = navigator.push<string>(page('details'));
    navigator.pop('chosen');
    await expect(answered).resolves.toBe('chosen');

    const replaced = navigator.push(page('a'));
    // Not awaited: its promise settles only when route b goes, and b stays to the end of this
    // test.
    void navigator.pushReplacement(page('b'));
    await expect(replaced).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['root', 'b']);
  });

  // Both ways back need more than one route on the stack; with one, pop does nothing and maybePop
  // answers false.
  it('never pops the first route', async () => {
    const navigator = new Navigator();
    navigator.open(page('root'));
    navigator.pop();
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(names(navigator)).toEqual(['root']);
  });

  it('removes routes until the kept one and answers the removed ones', async () => {
    const navigator = new Navigator();
    navigator.setRouteGenerator((settings) =>
      settings.name === '/home' ? page('/home') : undefined,
    );
    navigator.open(page('root'));
    const second = navigator.push(page('second'));
    navigator.open(page('third'));
    // The predicate is asked from the top down: third and second fail it and go, root passes and
    // stays with whatever lies below it.
    void navigator.pushNamedAndRemoveUntil('/home', (route) => route.settings.name === 'root');
    expect(names(navigator)).toEqual(['root', '/home']);
    await expect(second).resolves.toBeUndefined();

    // With nothing kept even the bottom route goes, which pop would refuse.
    void navigator.pushNamedAndRemoveUntil('/home', () => false);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('replaces one route in place, keeping the dialog above it, and only while it stands', async () => {
    const navigator = new Navigator();
    const first = navigator.open(page('first'));
    navigator.showDialog({ settings: { name: 'error' }, build: () => null });
    // The route is found by its handle, not by its position, so it can be replaced while the
    // dialog is on top.
    void navigator.replace(first, page('next'));
    expect(names(navigator)).toEqual(['next', 'error']);
    await expect(first.closed).resolves.toBeUndefined();

    // The handle is no longer on the stack, so the call resolves at once and builds no route.
    await expect(navigator.replace(first, page('again'))).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['next', 'error']);
  });

  it('gives no route for an unknown name and leaves the stack alone', async () => {
    const navigator = new Navigator();
    navigator.open(page('root'));
    // No generator was set, and the built-in one gives undefined for any name. The navigator also
    // logs an error, so one in this test's output is expected.
    await expect(navigator.pushNamed('/nowhere')).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['root']);
  });

  it('lets a route refuse the system back, by flag or by asking', async () => {
    const navigator = new Navigator();
    navigator.open(page('root'));
    navigator.open({ ...page('locked'), refusesBack: true });
    await expect(navigator.maybePop()).resolves.toBe(false);

    const navigator2 = new Navigator();
    navigator2.open(page('root'));
    const asking = navigator2.open(page('asking'));
    let allow = false;
    // The callback reads allow each time it is asked, so the same route first refuses and then
    // lets go.
    asking.setWillPop(() => allow);
    await expect(navigator2.maybePop()).resolves.toBe(false);
    allow = true;
    await expect(navigator2.maybePop()).resolves.toBe(true);
    expect(names(navigator2)).toEqual(['root']);
  });

  it('closes a dialog by its handle without touching the dialog above it', async () => {
    const navigator = new Navigator();
    navigator.open(page('root'));
    const progress = navigator.showDialog({ settings: { name: 'progress' }, build: () => null });
    const error = navigator.showDialog({ settings: { name: 'error' }, build: () => null });
    progress.close();
    // The second close finds its route gone and does nothing; it must not fall through to the
    // dialog on top.
    progress.close();
    expect(names(navigator)).toEqual(['root', 'error']);
    expect(error.isCurrent()).toBe(true);
    await expect(progress.closed).resolves.toBeUndefined();
  });
});

/**
 * Its count lives in component state, so a page that was unmounted and built again would show 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, hidden and inert', async () => {
    const navigator = new Navigator();
    navigator.open({ settings: { name: 'menu' }, build: () => <Counter label="menu" /> });
    render(<NavigatorView navigator={navigator} />);
    await userEvent.click(screen.getByRole('button', { name: 'menu 0' }));

    await act(() => {
      navigator.open({ settings: { name: 'details' }, build: () => <p>details</p> });
    });
    // Found by text, because role queries skip what is aria-hidden, as a covered page is.
    const covered = screen.getByText('menu 1', { selector: 'button' }).closest('.route-page');
    expect(covered).toHaveClass('route-covered');
    expect(covered).toHaveAttribute('inert');

    await act(() => {
      navigator.pop();
    });
    // Found by role this time: the page is exposed again, and the 1 shows it was not remounted.
    expect(screen.getByRole('button', { name: 'menu 1' })).toBeVisible();
  });

  it('closes a dialog on an outside tap only when it allows it', async () => {
    const navigator = new Navigator();
    navigator.open(page('root'));
    render(<NavigatorView navigator={navigator} />);
    await act(() => {
      // Overrides the true that showDialog fills in when the caller says nothing.
      navigator.showDialog({ barrierDismissible: false, build: () => <p>stays</p> });
    });
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    expect(navigator.routes).toHaveLength(2);

    // The first dialog has to go before the second opens, as getByTestId fails when two barriers
    // match.
    await act(() => {
      navigator.pop();
      navigator.showDialog({ build: () => <p>goes</p> });
    });
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    expect(navigator.routes).toHaveLength(1);
  });

  it('is one named modal dialog, whether the content is an alert of its own or not', async () => {
    const navigator = new Navigator();
    navigator.open(page('root'));
    render(<NavigatorView navigator={navigator} />);
    await act(() => {
      navigator.showDialog({
        build: () => (
          <div role="alertdialog" aria-label="No connection">
            <p>No connection</p>
          </div>
        ),
      });
    });
    // The frame gives up its own dialog role once it finds the alert inside, and aria-modal moves
    // to the alert.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('alertdialog', { name: 'No connection' })).toHaveAttribute(
      'aria-modal',
      'true',
    );

    await act(() => {
      navigator.pop();
      navigator.showDialog({ build: () => <p>plain</p> });
    });
    // Plain content has no dialog role of its own, so the frame keeps both attributes.
    expect(screen.getByRole('dialog')).toHaveAttribute('aria-modal', 'true');
  });
});
