/*
 * Drives DialogHelper on a fake screen context and checks the result from two sides: the
 * navigator's route list and the rendered page. It covers which gestures close which dialog, when
 * the confirm callback is told, how progress dialogs are closed by handle, and how long the logo
 * is drawn. Where the page itself is queried, the screen is rendered first and dialogs are opened
 * or settled inside act, so that pending renders are done before the query. The group on progress
 * handles renders nothing and looks only at routes and loading subjects.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../test/render_screen';
import { fakeScreenContext, type FakeScreen } from '../../../test/screen_context_fake';
import { DialogHelper } from './dialog_helper';

// The logo's outline is read once per run, so every test sees the same asset.
const logo =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><path d="M10 10h100"/><path d="M10 60h100"/></svg>';
beforeAll(() => {
  // Each call builds a new Response because a body can be read only once. The two paths in the
  // markup are what the logo test counts later.
  vi.stubGlobal('fetch', () => Promise.resolve(new Response(logo, { status: 200 })));
});
afterAll(() => {
  vi.unstubAllGlobals();
});

/**
 * Names of the open dialogs from bottom to top; page routes such as 'root' and 'screen' are
 * filtered out.
 */
const dialogNames = (fake: FakeScreen): (string | undefined)[] =>
  fake.navigator.routes.filter((route) => route.kind === 'dialog').map((r) => r.settings.name);

/** The tap on the dimmed area around the top dialog. */
function tapOutside(): void {
  // Stacked dialogs bring a barrier each, so the last one in the document is taken as the top
  // dialog's.
  const barriers = screen.getAllByTestId('dialog-barrier');
  fireEvent.click(barriers[barriers.length - 1] as HTMLElement);
}

async function systemBack(fake: FakeScreen): Promise<void> {
  // maybePop is asynchronous, and awaiting it inside act lets the closing reach the page before
  // the test goes on.
  await act(async () => {
    await fake.navigator.maybePop();
  });
}

describe('DialogHelper dialogs on back and outside taps', () => {
  let fake: FakeScreen;
  beforeEach(() => {
    fake = fakeScreenContext();
    renderScreen(fake);
  });

  // The keys are the route names the dialogs are expected to carry, so one name both opens a
  // dialog and checks it.
  const open: Record<string, (fake: FakeScreen) => unknown> = {
    'progress-dialog': (f) => DialogHelper.showProgressDialog(f),
    'error-dialog': (f) => DialogHelper.displayErrorDialog(f, 'Something failed'),
    'confirm-dialog': (f) => DialogHelper.displayConfirmDialog('Sure?', f, () => undefined),
    'no-branch-dialog': (f) => DialogHelper.displayNoAvailableBranchDialog(f),
  };

  it.each([
    ['progress-dialog', false],
    ['error-dialog', true],
    ['confirm-dialog', true],
    ['no-branch-dialog', true],
  ])('%s: closed by back and outside taps: %s', async (name, closes) => {
    const left = closes ? [] : [name];
    // void drops the returned handle, so act gets undefined from its callback.
    await act(() => void open[name]?.(fake));
    tapOutside();
    expect(dialogNames(fake)).toEqual(left);

    await act(() => void open[name]?.(fake));
    await systemBack(fake);
    // The progress dialog survives the tap, so the second opening stacks another on it and back
    // leaves both: two names. The others were closed by the tap, and back closes the second
    // opening too.
    expect(dialogNames(fake)).toEqual(closes ? [] : [name, name]);
    // Back must stop at the dialog and not also close the screen under it.
    expect(fake.route.isActive()).toBe(true);
  });

  it('closes the error dialog with its Back button and shows the message as text', async () => {
    await act(() => void DialogHelper.displayErrorDialog(fake, '<b>from the server</b>'));
    const dialog = screen.getByRole('alertdialog');
    expect(within(dialog).getByText('<b>from the server</b>')).toBeVisible();
    // Finding the text alone is not enough: the absence of a b element shows that the message was
    // not turned into markup.
    expect(dialog.querySelector('b')).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Back' }));
    expect(dialogNames(fake)).toEqual([]);
  });

  it('shows an empty message as only the icon and the Back button', async () => {
    await act(() => void DialogHelper.displayErrorDialog(fake, ''));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.querySelector('svg')).not.toBeNull();
    // The anchors on both ends make any other text in the dialog fail the test.
    expect(dialog).toHaveTextContent(/^Back$/);
  });

  it('closes the no-branch dialog with its button and does nothing else', async () => {
    await act(() => void DialogHelper.displayNoAvailableBranchDialog(fake));
    expect(
      screen.getByText(
        "No branches exist near from your location, please add address near from any zeltora's branches",
      ),
    ).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Please try again.' }));
    // The whole route list is compared, so a page pushed by the button would show up here as well
    // as a dialog left open.
    expect(fake.navigator.routes.map((route) => route.settings.name)).toEqual(['root', 'screen']);
  });
});

describe('DialogHelper.displayConfirmDialog', () => {
  let fake: FakeScreen;
  let answers: { confirmed: boolean; dialogsThen: (string | undefined)[] }[];
  beforeEach(async () => {
    fake = fakeScreenContext();
    renderScreen(fake);
    answers = [];
    await act(() => {
      DialogHelper.displayConfirmDialog('Are you sure you want to confirm order?', fake, (ok) => {
        // Records which dialogs are open at the moment of the answer, so the order of closing and
        // answering can be checked afterwards.
        answers.push({ confirmed: ok, dialogsThen: dialogNames(fake) });
      });
    });
  });

  it.each([
    ['CONFIRM', true],
    ['Back', false],
  ])('%s closes the dialog, then answers %s once', async (button, confirmed) => {
    const target = screen.getByRole('button', { name: button });
    // A double tap lands twice before the dialog has gone from the screen.
    await act(() => {
      target.click();
      target.click();
    });
    // A single entry shows that the second click gave no second answer; the empty list inside it
    // shows that the dialog had left the navigator before the callback ran.
    expect(answers).toEqual([{ confirmed, dialogsThen: [] }]);
  });

  it('answers nothing when closed by an outside tap or the back action', async () => {
    // This tap closes the dialog opened in beforeEach; a second one is opened below for the back
    // action. Neither way out may call back, not even with false.
    tapOutside();
    await act(
      () =>
        void DialogHelper.displayConfirmDialog('Again?', fake, (ok) =>
          answers.push({ confirmed: ok, dialogsThen: [] }),
        ),
    );
    await systemBack(fake);
    expect(dialogNames(fake)).toEqual([]);
    expect(answers).toEqual([]);
  });

  it('speaks Arabic', () => {
    // The setup has already rendered once, so the locale is changed first and the screen rendered
    // again to pick it up.
    fake.locale = 'ar';
    renderScreen(fake);
    expect(screen.getByRole('button', { name: 'تأكيد' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeVisible();
  });
});

describe('DialogHelper progress dialogs', () => {
  let fake: FakeScreen;
  beforeEach(() => {
    fake = fakeScreenContext();
  });

  it('closes two progress dialogs newest first, each by its own handle', () => {
    const first = DialogHelper.showProgressDialog(fake);
    const second = DialogHelper.showProgressDialog(fake);
    DialogHelper.hideDialog(second);
    // The root route's id is not at hand here, so any number will do; the other two entries pin
    // the screen and the first dialog as what is left.
    expect(fake.navigator.routes.map((route) => route.id)).toEqual([
      expect.any(Number),
      fake.route.id,
      first.route.id,
    ]);
    DialogHelper.hideDialog(first);
    expect(dialogNames(fake)).toEqual([]);
    expect(fake.route.isActive()).toBe(true);
  });

  it('leaves an error dialog above a progress dialog open when the progress dialog closes', () => {
    const progress = DialogHelper.showProgressDialog(fake);
    const error = DialogHelper.displayErrorDialog(fake, 'failed');
    // The progress route lies under the error dialog, so hiding it must take out that very route
    // and not whatever is on top.
    DialogHelper.hideDialog(progress);
    expect(dialogNames(fake)).toEqual(['error-dialog']);
    expect(error.isCurrent()).toBe(true);
    // Hiding with a handle that is already closed must do nothing; popping the top route instead
    // would take the error dialog away.
    DialogHelper.hideDialog(progress);
    expect(error.isActive()).toBe(true);
    expect(fake.route.isActive()).toBe(true);
  });

  it('gives each progress dialog its own loading subject, which its hide closes', () => {
    const first = DialogHelper.showProgressDialog(fake);
    const second = DialogHelper.showProgressDialog(fake);
    expect(first.loading).not.toBe(second.loading);
    expect(second.loading.getValue()).toBe(true);
    DialogHelper.hideDialog(first);
    const ended: string[] = [];
    // Subscribed only after the hide: a subject that has already completed tells a late subscriber
    // at once, so 'first' is noted while the second, still open, stays silent.
    first.loading.subscribe({ complete: () => ended.push('first') });
    second.loading.subscribe({ complete: () => ended.push('second') });
    expect(ended).toEqual(['first']);
  });
});

describe('the progress dialog logo', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('draws the logo for 3 s, then shows it still until the dialog closes', async () => {
    const fake = fakeScreenContext();
    const { container } = renderScreen(fake);
    let progress = DialogHelper.showProgressDialog(fake);
    // Advancing by 0 ms lets the stubbed fetch and the renders after it settle without using up
    // any of the 3 seconds.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    const dialog = (): HTMLElement => screen.getByRole('progressbar', { name: 'Loading...' });
    expect(dialog().querySelectorAll('svg.logo-drawing path')).toHaveLength(2);

    await act(async () => {
      // At 2999 ms the drawing must still be there; the single millisecond after it reaches 3000
      // and swaps in the still image.
      await vi.advanceTimersByTimeAsync(2999);
    });
    expect(dialog().querySelector('svg.logo-drawing')).not.toBeNull();

    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(dialog().querySelector('svg.logo-drawing')).toBeNull();
    expect(dialog().querySelector('img.progress-dialog-logo')).toHaveAttribute(
      'src',
      '/assets/pics/logo.svg',
    );
    // The subject turns false when the drawing ends, although the dialog itself stays open.
    expect(progress.loading.getValue()).toBe(false);

    await act(async () => {
      // Now 5000 ms in: the still image remains and the drawing has not started over.
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(dialog().querySelector('img.progress-dialog-logo')).not.toBeNull();
    await act(() => DialogHelper.hideDialog(progress));
    // Looked up through the container because the dialog() helper throws when no progress bar is
    // found.
    expect(container.querySelector('[role="progressbar"]')).toBeNull();

    // A new dialog starts with the drawing again, so the finished state of the earlier one is not
    // carried over.
    progress = DialogHelper.showProgressDialog(fake);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(dialog().querySelector('svg.logo-drawing')).not.toBeNull();
    await act(() => DialogHelper.hideDialog(progress));
  });
});
