/*
 * Checks how BrowserLocationSettings works out whether location is on, and how it remembers a
 * dismissed dialog. The class takes its browser and session store as constructor arguments, so
 * small fakes stand in for both.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLocationSettings } from './location_settings';

/**
 * An empty object will do, as the class only checks that geolocation is present.
 */
const geolocation = {} as Geolocation;

function permissions(answer: () => Promise<{ state: PermissionState }>): Permissions {
  return { query: answer } as unknown as Permissions;
}

describe('BrowserLocationSettings', () => {
  it.each([
    ['granted', true],
    ['prompt', true],
    ['denied', false],
  ] as const)('access %s: on is %s', async (state, on) => {
    const settings = new BrowserLocationSettings({
      geolocation,
      permissions: permissions(() => Promise.resolve({ state })),
    });
    await expect(settings.isLocationServiceEnabled()).resolves.toBe(on);
    // Queries the permission a second time, which is why the fake takes a function and not one
    // ready promise.
    await expect(settings.requestService()).resolves.toBe(on);
  });

  it('is off without geolocation, and on when access cannot be asked about', async () => {
    await expect(new BrowserLocationSettings({}).isLocationServiceEnabled()).resolves.toBe(false);
    await expect(
      new BrowserLocationSettings({ geolocation }).isLocationServiceEnabled(),
    ).resolves.toBe(true);
    // Reaches true through the catch around the query, while the case above returns before any
    // query is made.
    const failing = permissions(() => Promise.reject(new TypeError('unsupported')));
    await expect(
      new BrowserLocationSettings({ geolocation, permissions: failing }).isLocationServiceEnabled(),
    ).resolves.toBe(true);
  });
});

describe('BrowserLocationSettings in a session', () => {
  it('cannot open settings, and remembers a dismissed dialog for the session', () => {
    const session = new Map<string, string>();
    const store = {
      getItem: (key: string) => session.get(key) ?? null,
      setItem: (key: string, value: string) => void session.set(key, value),
    };
    const first = new BrowserLocationSettings({ geolocation }, store);
    expect(first.canOpenAppSettings).toBe(false);
    expect(first.settingsDialogDismissed()).toBe(false);
    // Sets a flag on this object and writes to the store; the next object starts without the flag,
    // so its true can come only from the store.
    first.noteSettingsDialogDismissed();
    // A reload makes new settings over the same session.
    expect(new BrowserLocationSettings({ geolocation }, store).settingsDialogDismissed()).toBe(
      true,
    );
  });

  it('remembers it for the page when the session store refuses', () => {
    const refusing = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
    };
    const settings = new BrowserLocationSettings({ geolocation }, refusing);
    expect(settings.settingsDialogDismissed()).toBe(false);
    settings.noteSettingsDialogDismissed();
    // The flag was set before the write threw, and it is read before the store is asked.
    expect(settings.settingsDialogDismissed()).toBe(true);
  });
});
