import { describe, expect, it } from 'vitest';
import { BrowserLocationSettings } from './location_settings';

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
    await expect(settings.requestService()).resolves.toBe(on);
  });

  it('is off without geolocation, and on when access cannot be asked about', async () => {
    await expect(new BrowserLocationSettings({}).isLocationServiceEnabled()).resolves.toBe(false);
    await expect(
      new BrowserLocationSettings({ geolocation }).isLocationServiceEnabled(),
    ).resolves.toBe(true);
    const failing = permissions(() => Promise.reject(new TypeError('unsupported')));
    await expect(
      new BrowserLocationSettings({ geolocation, permissions: failing }).isLocationServiceEnabled(),
    ).resolves.toBe(true);
  });
});
