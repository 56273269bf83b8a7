/*
 * Drives `LeafletMap` on an element in the test page and judges it by the DOM it leaves (marker
 * pictures, tiles, paths, `aria-busy`), the taps it reports and the camera it gives back. Each
 * test builds its own map with `makeMap` and removes it before the shared cleanup empties the
 * page. Markers and polylines are handed over as whole lists, so a second list replaces the first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GeoPosition } from './geolocation';
import { LeafletMap } from './leaflet_map';

const jeddah = { latitude: 21.4858, longitude: 39.1925 };

function makeMap(tiles = { urlTemplate: '', attribution: '' }) {
  const element = document.createElement('div');
  document.body.append(element);
  const taps: GeoPosition[] = [];
  const longPresses: GeoPosition[] = [];
  const map = new LeafletMap(element, {
    initialCamera: { target: jeddah, zoom: 15 },
    zoomControls: false,
    label: 'Map',
    tiles,
    onTap: (p) => taps.push(p),
    onLongPress: (p) => longPresses.push(p),
  });
  return { element, map, taps, longPresses };
}

afterEach(() => {
  // Also clears the element of a test that failed before reaching its own `map.remove()`.
  document.body.replaceChildren();
});

describe('LeafletMap', () => {
  it('starts at the initial camera, without zoom buttons or tiles when asked', () => {
    const { element, map } = makeMap();
    expect(map.cameraPosition()).toEqual({ target: jeddah, zoom: 15 });
    expect(element.querySelector('.leaflet-control-zoom')).toBeNull();
    expect(element.querySelector('.leaflet-tile-pane')?.children).toHaveLength(0);
    expect(element.getAttribute('aria-label')).toBe('Map');
    map.remove();
  });

  it('draws the default pin with the bundled picture, or the given picture, by id', () => {
    const { element, map } = makeMap();
    map.setMarkers([
      { id: 'home', position: jeddah },
      {
        id: 'car',
        position: { latitude: 21.49, longitude: 39.19 },
        picture: { url: '/car.png', width: 40, height: 20 },
      },
    ]);
    const home = element.querySelector<HTMLImageElement>('[data-marker-id="home"]');
    const car = element.querySelector<HTMLImageElement>('[data-marker-id="car"]');
    expect(home?.src).toMatch(/marker-icon/);
    // The negative margins shift the picture so that its bottom middle stands on the position:
    // half of the default pin's 25 px width, and its full 41 px height. The car, 20 px tall, moves
    // up by 20 in the same way.
    expect(home?.style.marginLeft).toBe('-12.5px');
    expect(home?.style.marginTop).toBe('-41px');
    expect(car?.src).toMatch(/\/car\.png$/);
    expect(car?.style.marginTop).toBe('-20px');

    // The second list leaves out `home`, so that pin must go, and `car` must be moved or redrawn
    // without leaving a duplicate.
    map.setMarkers([{ id: 'car', position: jeddah }]);
    expect(element.querySelector('[data-marker-id="home"]')).toBeNull();
    expect(element.querySelectorAll('.leaflet-marker-icon')).toHaveLength(1);
    map.remove();
  });

  it('tells taps, long presses and the keyboard tap at the middle', () => {
    const { element, map, taps, longPresses } = makeMap();
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 0, clientY: 0 }));
    // A long press reaches the map as the browser's `contextmenu` event.
    element.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, clientX: 0, clientY: 0 }));
    element.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(taps).toHaveLength(2);
    expect(longPresses).toHaveLength(1);
    // The click gave the first tap and Enter the second, which lands on the middle of the map,
    // still the initial target.
    expect(taps[1]).toEqual(jeddah);
    map.remove();
  });

  it('settles a camera move when it ends, and at the latest when the map goes', async () => {
    const { element, map } = makeMap();
    const riyadh = { latitude: 24.6911, longitude: 46.6853 };
    // Holds the value before each change: null when the attribute is set, then 'true' when it is
    // taken away. Exactly two entries mean it was set once and removed once.
    const busy: (string | null)[] = [];
    const observer = new MutationObserver((records) => {
      for (const record of records) busy.push(record.oldValue);
    });
    observer.observe(element, { attributeFilter: ['aria-busy'], attributeOldValue: true });
    await map.animateCamera({ target: riyadh, zoom: 12 });
    // Disconnecting drops records not yet delivered, so it has to come after the awaited move.
    observer.disconnect();
    // Busy while it moved (here the move ends at once), and no longer.
    expect(busy).toEqual([null, 'true']);
    expect(element.hasAttribute('aria-busy')).toBe(false);
    expect(map.cameraPosition().zoom).toBe(12);
    // Compared to three decimals, within 0.0005 degrees, rather than exactly like the initial
    // camera.
    expect(map.cameraPosition().target.latitude).toBeCloseTo(riyadh.latitude, 3);

    // With the clock standing still, no timer can end the pending move, so `remove` itself has to
    // settle it.
    vi.useFakeTimers();
    try {
      const pending = map.animateToBounds(
        { southwest: jeddah, northeast: { latitude: 21.6, longitude: 39.3 } },
        40,
      );
      map.remove();
      await expect(pending).resolves.toBeUndefined();
      expect(element.hasAttribute('aria-busy')).toBe(false);
      // A move asked of a removed map must resolve too, or its caller would wait forever.
      await expect(map.animateCamera({ target: jeddah, zoom: 3 })).resolves.toBeUndefined();
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });

  it('draws the tiles of the given address', () => {
    const { element, map } = makeMap({ urlTemplate: '/tiles/{z}/{x}/{y}.svg', attribution: '' });
    const tile = element.querySelector<HTMLImageElement>('.leaflet-tile');
    // The 15 is the initial zoom filled in for `{z}`; column and row may be any numbers.
    expect(tile?.src ?? '').toMatch(/\/tiles\/15\/\d+\/\d+\.svg$/);
    map.remove();
  });

  it('draws polylines by id and replaces them', () => {
    const { element, map } = makeMap();
    map.setPolylines([{ id: 'route', points: [jeddah, { latitude: 21.5, longitude: 39.2 }] }]);
    expect(element.querySelectorAll('path.leaflet-interactive, path')).toHaveLength(1);
    map.setPolylines([]);
    expect(element.querySelectorAll('path')).toHaveLength(0);
    map.remove();
  });
});
