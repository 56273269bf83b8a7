/*
 * Tests the bloc without any interface: streams are recorded into arrays, and the loader, camera
 * and link launcher are replaced by small fakes. The first group follows header taps through to
 * flags, title, marker and camera, the second covers loading and disposal, and the third covers
 * opening directions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenContext } from '../../../test/screen_context_fake';
import { ContactUsResponse, Story } from '../../models/contact_us_response';
import { setUrlLauncher, type UrlLauncher } from '../../platform/url_launcher';
import type { GeoPosition } from '../../platform/geolocation';
import { ContactUsBloc, storesOf, type MapCameraController } from './contact_us_bloc';

/**
 * The order matters, as the tests tap by index: 0 and 1 have usable positions, 2 lies on latitude
 * 0, and 3 has a longitude that is not a number.
 */
const answer = ContactUsResponse.fromJson({
  status: true,
  message: '',
  data: {
    STORES: [
      {
        STORE_NAME: 'Olaya',
        Latitude: '24.6911',
        Longitude: '46.6853',
        ADDRESS: 'Olaya St',
        PHONE: '966112345678',
      },
      { STORE_NAME: 'Tahlia', Latitude: '21.5433', Longitude: '39.1728', ADDRESS: 'Tahlia St' },
      { STORE_NAME: 'Offshore', Latitude: '0', Longitude: '39.25', ADDRESS: '' },
      { STORE_NAME: 'Unplaced', Latitude: '', Longitude: 'east', ADDRESS: 'Somewhere' },
    ],
    CALLCENTER: [{ NAME: 'Call centre', ADDRESS: '', PHONE: '920000000' }],
  },
});
const stores = storesOf(answer);

/**
 * Gives a bloc with recorders subscribed, a camera set and all panels closed. The arrays are live,
 * so they keep filling after the return.
 */
function started(): {
  bloc: ContactUsBloc;
  open: () => (number | undefined)[];
  targets: (GeoPosition | undefined)[];
  titles: (string | undefined)[];
  flights: [GeoPosition, number][];
} {
  const bloc = new ContactUsBloc(() => Promise.resolve(answer));
  let latest: readonly { id: number; isSelected?: boolean }[] = [];
  const targets: (GeoPosition | undefined)[] = [];
  const titles: (string | undefined)[] = [];
  const flights: [GeoPosition, number][] = [];
  bloc.expandedItemsStream.subscribe((list) => (latest = list));
  // The map stream has no starting value, so targets stays empty until a tap. The title stream
  // does have one, so titles begins with undefined.
  bloc.mapStream.subscribe((target) => targets.push(target));
  bloc.titleStream.subscribe((title) => titles.push(title));
  const camera: MapCameraController = {
    animateCamera: ({ target, zoom }) => {
      flights.push([target, zoom]);
      return Promise.resolve();
    },
  };
  bloc.setGoogleMapController(camera);
  bloc.initExpandedListStatus(stores.length);
  // A function rather than a value, because each emission replaces the latest list.
  const open = (): (number | undefined)[] =>
    latest.filter((entry) => entry.isSelected === true).map((entry) => entry.id);
  return { bloc, open, targets, titles, flights };
}

// Undoes the console.log spy set in the directions test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('ContactUsBloc panels and map', () => {
  it('keeps one panel open at most, names the branch tapped last and flies to an opened one', () => {
    const { bloc, open, targets, titles, flights } = started();
    expect(open()).toEqual([]);

    // A tap emits an all-closed list first and then the list with the tapped entry set, which is
    // how the panel opened before gets closed.
    bloc.onBranchTapped(stores, 1, false);
    expect(open()).toEqual([1]);
    expect(titles.at(-1)).toBe('Tahlia');
    expect(targets).toEqual([{ latitude: 21.5433, longitude: 39.1728 }]);
    // The 10 is openedBranchZoom, not the zoom the map view starts with.
    expect(flights).toEqual([[{ latitude: 21.5433, longitude: 39.1728 }, 10]]);

    bloc.onBranchTapped(stores, 0, false);
    expect(open()).toEqual([0]);

    // Closing the open panel names it but leaves the map where it is.
    bloc.onBranchTapped(stores, 0, true);
    // With wasOpen true the entry is set to false and updateMap is skipped, hence still two
    // targets and two flights below.
    expect(open()).toEqual([]);
    expect(titles.at(-1)).toBe('Olaya');
    expect(targets).toHaveLength(2);
    expect(flights).toHaveLength(2);
  });

  it('removes the marker for a branch on latitude 0 or without a position, leaving the camera', () => {
    const { bloc, targets, flights } = started();
    bloc.onBranchTapped(stores, 2, false);
    bloc.onBranchTapped(stores, 3, false);
    // Both taps reach the map stream. The first position is published although its latitude of 0
    // draws no marker and stops the flight; the second is undefined.
    expect(targets).toEqual([{ latitude: 0, longitude: 39.25 }, undefined]);
    expect(flights).toEqual([]);
  });

  it('ignores a tap on an index past the list', () => {
    const { bloc, open, targets } = started();
    // The bloc finds no story at index 9 and returns before it touches the title, map or flags.
    bloc.onBranchTapped(stores, 9, false);
    expect(open()).toEqual([]);
    expect(targets).toEqual([]);
  });
});

describe('ContactUsBloc loading', () => {
  it('puts a read answer into the stream, and nothing for a failed one', async () => {
    const fake = fakeScreenContext();
    const received: ContactUsResponse[] = [];
    const good = new ContactUsBloc(() => Promise.resolve(answer));
    good.contactUsStream.subscribe((value) => received.push(value));
    // The context must be set before loading, since getAllContacts returns at once without one.
    good.setContext(fake);
    await good.getAllContacts();
    expect(received).toEqual([answer]);

    const failed = new ContactUsBloc(() => Promise.resolve(undefined));
    failed.contactUsStream.subscribe((value) => received.push(value));
    failed.setContext(fake);
    await failed.getAllContacts();
    // The count is still the one from the good bloc, as both write to the same array.
    expect(received).toHaveLength(1);
  });

  it('drops an answer that arrives after the screen went', async () => {
    let arrive: (value: ContactUsResponse) => void = () => undefined;
    // The promise stays open until the test calls arrive. getAllContacts runs the loader before
    // its first wait, so arrive is already the real resolver when dispose is called.
    const bloc = new ContactUsBloc(() => new Promise((resolve) => (arrive = resolve)));
    const received: ContactUsResponse[] = [];
    bloc.contactUsStream.subscribe((value) => received.push(value));
    bloc.setContext(fakeScreenContext());
    const loading = bloc.getAllContacts();
    // Disposal comes before the answer, so the check after the wait in getAllContacts finds the
    // bloc disposed and emits nothing.
    bloc.dispose();
    arrive(answer);
    await loading;
    expect(received).toEqual([]);
  });
});

describe('ContactUsBloc directions', () => {
  it('opens the search link of a placed branch and nothing for one without a position', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const opened: string[] = [];
    const launcher: UrlLauncher = {
      canLaunch: () => Promise.resolve(true),
      launch: (url) => {
        opened.push(url);
        return Promise.resolve();
      },
    };
    // Must come before the first navigation, so that links are recorded instead of opened.
    setUrlLauncher(launcher);
    const bloc = new ContactUsBloc();
    await bloc.navigateToStoreOnGoogleMapApp(
      Story.fromJson({ Latitude: '21.5', Longitude: '39.25' }),
    );
    await bloc.navigateToStoreOnGoogleMapApp(Story.fromJson({ Latitude: '', Longitude: '39.25' }));
    // A single entry shows that the second story returned before reaching the launcher. The host
    // comes from the app configuration, so changing mapsWebUrl there changes this expectation.
    expect(opened).toEqual(['https://www.google.com/maps/search/?api=1&query=21.5,39.25']);
  });
});
