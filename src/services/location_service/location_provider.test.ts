/*
 * Exercises the location check and its settings dialog against a fake device. Each test first
 * installs a fake platform, then makes a provider for a fake screen context and looks at the
 * position returned, the toast and the open dialogs. The order matters because the provider picks
 * up the platform when it is made. The dialog tests also render the screen, so that its texts and
 * buttons can be used.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GeoPosition } from '../../platform/geolocation';
import { fakeScreenContext, type FakeScreen } from '../../../test/screen_context_fake';
import { renderScreen } from '../../../test/render_screen';
import { LocationProvider, setLocationPlatform } from './location_provider';

const here: GeoPosition = { latitude: 24.69, longitude: 46.68 };
const settingsButton = { en: 'Settings', ar: 'الإعدادات' } as const;

/**
 * Installs a fake location service and returns its live counters. By default the service is on and
 * gives a position; an Error as `on` makes the enabled check reject, and `turnsOn` is the answer
 * to the request to switch it on.
 */
function platform({
  on = true,
  turnsOn = false,
  position = (): Promise<GeoPosition | undefined> => Promise.resolve(here),
  canOpenAppSettings = true,
}: {
  on?: boolean | Error;
  turnsOn?: boolean;
  position?: () => Promise<GeoPosition | undefined>;
  canOpenAppSettings?: boolean;
} = {}) {
  const calls = { requested: 0, positions: 0, settingsOpened: 0, dismissed: false };
  // Replaces the platform held by the provider's module, so a later call in another test takes the
  // place of this one, with counters starting again from zero.
  setLocationPlatform({
    positions: {
      currentPosition: () => {
        calls.positions++;
        return position();
      },
    },
    settings: {
      isLocationServiceEnabled: () =>
        on instanceof Error ? Promise.reject(on) : Promise.resolve(on),
      requestService: () => {
        calls.requested++;
        return Promise.resolve(turnsOn);
      },
      openAppSettings: () => {
        calls.settingsOpened++;
        return Promise.resolve(false);
      },
      canOpenAppSettings,
      // The dismissal is kept in this call's own record: it lasts across several checks within a
      // test and is gone with the next fake.
      settingsDialogDismissed: () => calls.dismissed,
      noteSettingsDialogDismissed: () => {
        calls.dismissed = true;
      },
    },
  });
  return calls;
}

/**
 * Names of the dialogs still open, in route order; an empty list means none was shown or all have
 * been closed.
 */
const dialogs = (fake: FakeScreen): (string | undefined)[] =>
  fake.navigator.routes.filter((route) => route.kind === 'dialog').map((r) => r.settings.name);

describe('LocationProvider.checkGps', () => {
  let fake: FakeScreen;
  beforeEach(() => {
    fake = fakeScreenContext();
    // The failure paths log the errors they catch, which would clutter the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('gives the position when the service is on', async () => {
    const calls = platform();
    await expect(LocationProvider.of(fake).checkGps()).resolves.toEqual(here);
    expect(calls.requested).toBe(0);
    expect(dialogs(fake)).toEqual([]);
  });

  it('asks to turn the service on, and gives the position once it is', async () => {
    const calls = platform({ on: false, turnsOn: true });
    await expect(LocationProvider.of(fake).checkGps()).resolves.toEqual(here);
    expect(calls.requested).toBe(1);
    expect(dialogs(fake)).toEqual([]);
  });

  // Both rows must end alike: a rejected check is turned into undefined, and only an answer of
  // exactly true counts as on.
  it.each([
    ['refused', false],
    ['unanswerable', new Error('no permissions api')],
  ])(
    'with the service off and the request %s: no position, the settings dialog',
    async (_case, on) => {
      const calls = platform({ on, turnsOn: false });
      await expect(LocationProvider.of(fake).checkGps()).resolves.toBeUndefined();
      expect(calls.positions).toBe(0);
      // The provider does not await the dialog, yet it is already listed here because it is opened
      // synchronously, before checkGps returns.
      expect(dialogs(fake)).toEqual(['location-settings-dialog']);
    },
  );

  it('shows a long toast when access is refused, and gives no position', async () => {
    platform({ position: () => Promise.reject(new Error('denied')) });
    await expect(LocationProvider.of(fake).checkGps()).resolves.toBeUndefined();
    expect(fake.toasts.visible).toMatchObject({ text: 'Location access denied', length: 'long' });
  });

  // An undefined position is an ordinary answer, not a rejection, so the branch that shows the
  // toast is not entered.
  it('gives no position, quietly, when none came in time', async () => {
    platform({ position: () => Promise.resolve(undefined) });
    await expect(LocationProvider.of(fake).checkGps()).resolves.toBeUndefined();
    expect(fake.toasts.visible).toBeUndefined();
  });

  it("speaks through its own caller's context", async () => {
    platform({ position: () => Promise.reject(new Error('denied')) });
    const other = fakeScreenContext();
    other.locale = 'ar';
    // Making a provider for the first context beforehand would expose a context shared between
    // providers: the toast would then land on the wrong screen.
    LocationProvider.of(fake);
    await LocationProvider.of(other).checkGps();
    expect(fake.toasts.visible).toBeUndefined();
    expect(other.toasts.visible?.text).toBe('تعذر الوصول الي مكانك الحالي');
  });
});

describe('the location settings dialog', () => {
  it('stays on a tap outside; Settings opens the settings and closes it', async () => {
    const fake = fakeScreenContext();
    const calls = platform();
    renderScreen(fake);
    await act(() => LocationProvider.of(fake).openLocationSettings());

    expect(screen.getByRole('alertdialog', { name: "Can't get current location" })).toBeVisible();
    expect(screen.getByText('Please make sure you enable GPS and try again')).toBeVisible();
    // The dialog is opened with barrierDismissible false, so the click on the barrier has to leave
    // it in the list.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(dialogs(fake)).toEqual(['location-settings-dialog']);

    await userEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(dialogs(fake)).toEqual([]);
    expect(calls.settingsOpened).toBe(1);
  });

  it.each([
    ['en', 'Location is blocked for this site', 'OK'],
    ['ar', 'تم حظر الوصول إلى موقعك الجغرافي', 'حسنًا'],
  ] as const)(
    'in a browser (%s) says how to allow location for the site, and stays away once dismissed',
    async (locale, body, button) => {
      const fake = fakeScreenContext();
      fake.locale = locale;
      // With canOpenAppSettings false the dialog receives no callback, which switches both its
      // body text and its button label.
      const calls = platform({ on: false, canOpenAppSettings: false });
      renderScreen(fake);
      await act(async () => {
        await LocationProvider.of(fake).checkGps();
      });
      // The expected string is only part of the body, hence a pattern instead of an exact match.
      expect(screen.getByText(new RegExp(body))).toBeVisible();
      expect(screen.queryByRole('button', { name: settingsButton[locale] })).toBeNull();

      // Closing completes the route's `closed` promise, and its continuation records the dismissal
      // that the second check depends on.
      await userEvent.click(screen.getByRole('button', { name: button }));
      expect(dialogs(fake)).toEqual([]);
      expect(calls.settingsOpened).toBe(0);
      // The service is still off, so this check reaches the settings step again, but the recorded
      // dismissal makes it return before opening a dialog.
      await act(async () => {
        await LocationProvider.of(fake).checkGps();
      });
      expect(dialogs(fake)).toEqual([]);
    },
  );

  it('speaks Arabic', async () => {
    const fake = fakeScreenContext();
    fake.locale = 'ar';
    platform();
    renderScreen(fake);
    await act(() => LocationProvider.of(fake).openLocationSettings());
    expect(
      screen.getByRole('alertdialog', { name: 'لا يمكن الحصول على الموقع الحالي' }),
    ).toBeVisible();
    expect(screen.getByRole('button', { name: 'الإعدادات' })).toBeVisible();
  });
});
