/*
 * Runs the address screen's logic against the in-memory server operations, with fakes for the map,
 * device location, geocoder and screen context. Requests pass through a fetch fake that records
 * them and then answers from a test's override or from the server operations. `openScreen`
 * subscribes to the bloc's streams before starting it and collects what they emit, so a test can
 * check both the latest state and the whole sequence. Dialogs are answered by closing the
 * navigator's top route. Addresses meant to be loaded at opening must be saved before `openScreen`
 * runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { operations, reset } from '../../../server/operations/addresses';
import { fakeScreenContext, type FakeScreen } from '../../../test/screen_context_fake';
import { DialogHelper } from '../../app/components/dialog_helper';
import { Address } from '../../models/address_model';
import type { GeoPosition } from '../../platform/geolocation';
import type { CameraPosition, MapController, MapMarker } from '../../platform/map_types';
import { setReverseGeocoder, type GeocodedPlace } from '../../platform/reverse_geocoder';
import type { LocationPlatform } from '../../services/location_service/location_provider';
import { AddressBloc } from './address_bloc';

const device = { latitude: 21.4858, longitude: 39.1925 };
const tapped = { latitude: 21.4962, longitude: 39.2051 };
/**
 * The server operations report this point as outside the delivery area, unlike the two above.
 */
const uncovered = { latitude: 21.4, longitude: 39.1 };

const flush = async (): Promise<void> => {
  // Opening the screen chains location, geocoding and requests, so more turns are allowed than a
  // single await would need.
  for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * One entry per request in the order sent; tests compare the count before and after an action to
 * show that nothing was sent.
 */
interface Received {
  readonly operation: string;
  readonly query: Record<string, string>;
  readonly body: unknown;
}

let received: Received[];
/** Answers given in place of the stand-in's, by operation. */
let overrides: Map<string, unknown>;

beforeEach(() => {
  // Addresses live in the server module between calls, so without this a test would load those
  // saved by the one before.
  reset();
  received = [];
  overrides = new Map();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.stubGlobal('fetch', (input: string, init?: RequestInit) => {
    // The base address is there to parse a relative path; the host plays no part in the answer.
    const url = new URL(input, 'http://app');
    const operation = url.pathname.replace('/api/ZQ/', '');
    const query = Object.fromEntries(url.searchParams);
    const body: unknown = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    // Recorded before the answer is chosen, so overridden operations are counted as well.
    received.push({ operation, query, body });
    // Asks whether an override exists rather than whether it is truthy, so any value can be given.
    // An operation known to neither side yields undefined, which becomes a reply without a body.
    const answer = overrides.has(operation)
      ? overrides.get(operation)
      : operations[operation]?.({ operation, method: body ? 'POST' : 'GET', query, body });
    return Promise.resolve(new Response(JSON.stringify(answer), { status: 200 }));
  });
  setReverseGeocoder({
    // The latitude in the address line tells which point was geocoded: 21.4962 gives "Line at
    // 21.4962". District, street and city are the same everywhere.
    placemarkFromCoordinates: (latitude: number): Promise<readonly GeocodedPlace[]> =>
      Promise.resolve([
        {
          addressLine: `Line at ${latitude}`,
          subAdministrativeArea: 'Jeddah',
          subLocality: 'Al Rawdah',
          thoroughfare: 'Prince Sultan St',
        },
      ]),
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Records where the camera is sent, which is how the tests see the point the screen shows. Moves
 * finish at once, so no animation has to be waited for.
 */
class FakeMap implements MapController {
  readonly moves: GeoPosition[] = [];
  private camera: CameraPosition = { target: device, zoom: 15 };
  animateCamera(camera: CameraPosition): Promise<void> {
    this.moves.push(camera.target);
    this.camera = camera;
    return Promise.resolve();
  }
  /**
   * Settles without being recorded, so a bounds change does not appear in `moves`.
   */
  animateToBounds(): Promise<void> {
    return Promise.resolve();
  }
  cameraPosition(): CameraPosition {
    return this.camera;
  }
}

/**
 * By default location is on and gives the device point. An error makes the position request fail
 * while the service still counts as on; `enabled` false keeps it off even after the customer is
 * asked to turn it on.
 */
function location(position: GeoPosition | Error = device, enabled = true): LocationPlatform {
  return {
    positions: {
      currentPosition: () =>
        position instanceof Error ? Promise.reject(position) : Promise.resolve(position),
    },
    settings: {
      isLocationServiceEnabled: () => Promise.resolve(enabled),
      requestService: () => Promise.resolve(enabled),
      openAppSettings: () => Promise.resolve(false),
    },
  };
}

/**
 * The arrays hold emissions in order, so `at(-1)` is the current state and an empty array means
 * that the stream has emitted nothing.
 */
interface Screen {
  readonly bloc: AddressBloc;
  readonly fake: FakeScreen;
  readonly map: FakeMap;
  readonly titles: string[];
  readonly markers: MapMarker[][];
  readonly buttons: [number, boolean | undefined][][];
  readonly cards: boolean[];
  readonly saved: Address[][];
}

async function openScreen(
  stored: Record<string, string> = { customer_id_key: '31' },
  platform = location(),
  mapFirst = false,
  showsFirstSaved = false,
): Promise<Screen> {
  const fake = fakeScreenContext(stored);
  const bloc = new AddressBloc(platform, showsFirstSaved);
  const screen: Screen = {
    bloc,
    fake,
    map: new FakeMap(),
    titles: [],
    markers: [],
    buttons: [],
    cards: [],
    saved: [],
  };
  // Subscribing comes before `initState` and `onMapCreated`, so the emissions of the opening are
  // collected too.
  bloc.addressTitleStream.subscribe((title) => screen.titles.push(title));
  bloc.markersListStream.subscribe((list) => screen.markers.push(list));
  // Reduced to id and selection at the time of the emission, so later changes to a button do not
  // alter the recorded history.
  bloc.groupAddressListStream.subscribe((list) =>
    screen.buttons.push(list.map((button) => [button.id, button.isSelected])),
  );
  bloc.isSavedAddressDialogExpandedStream.subscribe((shown) => screen.cards.push(shown));
  // The list itself is kept rather than copied, so a change made to it in place would show in the
  // earlier entries as well.
  bloc.savedAddressesListStream.subscribe((list) => screen.saved.push(list));
  if (mapFirst) {
    bloc.onMapCreated(screen.map);
    // Lets whatever the map's creation sets off finish before the logic starts, so this order is
    // really tested and not merged with the other.
    await flush();
  }
  bloc.initState(fake);
  if (!mapFirst) bloc.onMapCreated(screen.map);
  await flush();
  return screen;
}

/**
 * Listed from the bottom up: a screen with nothing open reads "root", "screen", and a dialog comes
 * after them.
 */
const routeNames = (fake: FakeScreen): (string | undefined)[] =>
  fake.navigator.routes.map((route) => route.settings.name);

/** Closes the top route, which must be the named dialog, with an answer. */
async function answerDialog(fake: FakeScreen, name: string, answer?: unknown): Promise<void> {
  // The dialog may open after a few awaits, so pending work runs before the top route is read.
  await flush();
  const top = fake.navigator.top;
  // Checking the name first keeps an answer from closing the screen itself or another dialog
  // unnoticed.
  expect(top?.settings.name).toBe(name);
  top?.handle.close(answer);
  await flush();
}

/** Answers the address form as the server would have saved it. */
async function answerForm(screen: Screen, title: string): Promise<Address> {
  await flush();
  // Built here without reaching the server, so this address exists in the bloc alone. Its type
  // follows the selected button, and its position is the device point whatever the marker shows.
  const saved = Object.assign(new Address(), {
    ad_address_id: `id-${title}`,
    ad_address_title: title,
    ad_type: String(screen.bloc.selectedIndex),
    ad_gps_location: '21.4858,39.1925',
  });
  await answerDialog(screen.fake, 'add-address-dialog', saved);
  return saved;
}

function saveAddress(customer: string, type: string, position: string, title: string): string {
  // Calls the server operation directly instead of through fetch, so preparing data leaves
  // `received` empty.
  const answer = operations.OnlineOrder_SaveAddress_m?.({
    operation: 'OnlineOrder_SaveAddress_m',
    method: 'POST',
    query: {},
    body: {
      ad_address_id: '00000000-0000-0000-0000-000000000000',
      ad_del_customer_id: customer,
      ad_gps_location: position,
      ad_type: type,
      ad_address_title: title,
    },
  }) as { ID: string };
  return answer.ID;
}

const lastButtons = (screen: Screen): [number, boolean | undefined][] =>
  screen.buttons.at(-1) ?? [];

describe('AddressBloc: location and saved addresses', () => {
  it('places the marker at the device position, names it and loads the five type buttons', async () => {
    saveAddress('31', '1', '21.4962,39.2051', 'Office');
    const screen = await openScreen();
    // One move in total: loading the saved office at another point does not draw the camera away
    // from the device.
    expect(screen.map.moves).toEqual([device]);
    expect(screen.markers.at(-1)).toEqual([{ id: 'مكاني', position: device }]);
    expect(screen.titles).toContain('Line at 21.4858');
    expect(screen.saved.at(-1)?.map((a) => a.ad_address_title)).toEqual(['Office']);
    // The buttons are explicitly false, not undefined, until one is tapped, even where a type has
    // a saved address.
    expect(lastButtons(screen)).toEqual([
      [0, false],
      [1, false],
      [2, false],
      [3, false],
      [4, false],
    ]);
    // Compares the complete list, so a coverage check or a second load during opening would fail
    // here.
    expect(received.map((r) => [r.operation, r.query])).toEqual([
      ['OnlineOrders_GetAddress__m', { LangID: '1', Customer_ID: '31' }],
    ]);
    expect(routeNames(screen.fake)).toEqual(['root', 'screen']);
  });

  it.each([
    ['the logic starts', false],
    ['the map is made', true],
  ])('checks the location once, whether %s first', async (_, mapFirst) => {
    const screen = await openScreen(undefined, location(), mapFirst);
    expect(screen.map.moves).toEqual([device]);
    // The whole history is compared, not the last entry, so a second location check would show as
    // a second marker emission.
    expect(screen.markers).toEqual([[{ id: 'مكاني', position: device }]]);
    expect(received.map((r) => r.operation)).toEqual(['OnlineOrders_GetAddress__m']);
  });

  it('keeps exactly five buttons however often the app comes back', async () => {
    const screen = await openScreen();
    // Stands for a return to the app, which checks the location and loads the addresses again.
    await screen.bloc.checkGps();
    await flush();
    await screen.bloc.checkGps();
    await flush();
    expect(screen.buttons.at(-1)).toHaveLength(5);
    // One load at opening plus one per return makes three, while the row stays at five because it
    // is rebuilt and not extended.
    expect(received.filter((r) => r.operation === 'OnlineOrders_GetAddress__m')).toHaveLength(3);
  });

  it('asks for no saved addresses and makes no type row without a customer', async () => {
    const screen = await openScreen({});
    expect(received).toEqual([]);
    // Nothing is emitted at all, which differs from emitting an empty row.
    expect(screen.buttons).toEqual([]);
    expect(screen.markers.at(-1)).toEqual([{ id: 'مكاني', position: device }]);
  });

  it('says the location is denied when no position comes, and leaves the marker as it was', async () => {
    // Location is on but the position request rejects, so the customer gets a toast and not the
    // settings dialog.
    const screen = await openScreen(undefined, location(new Error('denied')));
    expect(screen.fake.toasts.visible).toMatchObject({
      text: 'Location access denied',
      length: 'long',
    });
    expect(screen.markers).toEqual([]);
    expect(routeNames(screen.fake)).toEqual(['root', 'screen']);
  });

  it('shows the location dialog when location stays off', async () => {
    const screen = await openScreen(undefined, location(device, false));
    expect(routeNames(screen.fake)).toEqual(['root', 'screen', 'location-settings-dialog']);
    expect(screen.markers).toEqual([]);
  });

  it('reads 50 saved addresses and uses none whose position does not read', async () => {
    overrides.set('OnlineOrders_GetAddress__m', {
      GetAddress: Array.from({ length: 50 }, (_, i) => ({
        ad_address_id: String(i),
        ad_address_title: `Place ${i}`,
        ad_type: i === 0 ? '0' : '5',
        ad_gps_location: i === 0 ? 'not, a place' : '21.5,39.2',
      })),
    });
    const screen = await openScreen();
    expect(screen.saved.at(-1)).toHaveLength(50);
    await screen.bloc.onAddressGroupItemClick(0);
    await flush();
    expect(screen.cards.at(-1)).toBe(true);
    // The unreadable address is still shown and chosen, but the second camera move falls back to
    // the device point.
    expect(screen.map.moves).toEqual([device, device]);
    expect(screen.bloc.chosenAddress?.ad_address_title).toBe('Place 0');
  });
});

describe('AddressBloc: type taps and adding', () => {
  it('a type without a saved address runs the add flow at the device position and stays selected', async () => {
    const screen = await openScreen();
    await screen.bloc.onAddressGroupItemClick(0);
    await flush();
    // The point must be covered before the form opens, and the geocoded city goes along with the
    // coordinates.
    expect(received.at(-1)).toMatchObject({
      operation: 'OnlineOrders_ISCoverage_m',
      query: { lat: '21.4858', lng: '39.1925', city_name: 'Jeddah' },
    });
    expect(routeNames(screen.fake)).toEqual(['root', 'screen', 'add-address-dialog']);
    expect(lastButtons(screen)[0]).toEqual([0, true]);
    expect(screen.cards.at(-1)).toBe(false);

    const home = await answerForm(screen, 'Home');
    // The bloc takes the form's answer into its list itself; no second load is needed.
    expect(screen.saved.at(-1)).toEqual([home]);
    expect(screen.cards.at(-1)).toBe(true);
    // Compared by identity: the chosen address is the very object the form closed with.
    expect(screen.bloc.chosenAddress).toBe(home);
  });

  it('after a tap on the map, the add flow uses the tapped point', async () => {
    const screen = await openScreen();
    screen.bloc.onMapTap(tapped);
    await flush();
    await screen.bloc.onAddressGroupItemClick(2);
    await flush();
    expect(received.at(-1)?.query).toMatchObject({ lat: '21.4962', lng: '39.2051' });
    // The tap moves the camera once, and starting the add flow at that point does not move it
    // again.
    expect(screen.map.moves).toEqual([device, tapped]);
  });

  it('a cancelled form adds nothing, and the next tap on that type asks again', async () => {
    const screen = await openScreen();
    await screen.bloc.onAddressGroupItemClick(1);
    // Closing without an answer is what the form's cancel button does.
    await answerDialog(screen.fake, 'add-address-dialog');
    expect(screen.bloc.savedAddresses).toEqual([]);
    // The button is still selected from the first tap, but without a saved address this must not
    // count as the tap that hides a card.
    await screen.bloc.onAddressGroupItemClick(1);
    await flush();
    expect(routeNames(screen.fake).at(-1)).toBe('add-address-dialog');
    expect(lastButtons(screen)[1]).toEqual([1, true]);
  });

  it('refuses a point at a saved address with no request, but not at a saved one-off point', async () => {
    // A type 5 address at the device point must not block saving there; otherwise the form awaited
    // below would not open.
    saveAddress('31', '5', '21.4858,39.1925', 'Once');
    const screen = await openScreen();
    await screen.bloc.onAddressGroupItemClick(0);
    await answerForm(screen, 'Home');
    const before = received.length;
    // Home now lies at the device point, so a second type at the same place is refused before the
    // coverage request.
    await screen.bloc.onAddressGroupItemClick(1);
    await flush();
    expect(screen.fake.toasts.visible?.text).toBe('sorry, this location has been saved before');
    expect(received.slice(before)).toEqual([]);
    expect(routeNames(screen.fake)).toEqual(['root', 'screen']);
  });

  it('shows the no-branch dialog for an uncovered point, and nothing after a failed coverage request', async () => {
    const screen = await openScreen();
    screen.bloc.onMapTap(uncovered);
    await flush();
    await screen.bloc.onAddressGroupItemClick(0);
    await flush();
    expect(routeNames(screen.fake)).toEqual(['root', 'screen', 'no-branch-dialog']);
    await answerDialog(screen.fake, 'no-branch-dialog');
    // This replaces the recording fetch, so requests from here on do not show up in `received`.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('', { status: 500 })));
    await screen.bloc.onAddressGroupItemClick(1);
    await flush();
    // The failed request is told by the error dialog alone; neither the no-branch dialog nor the
    // form follows it.
    expect(routeNames(screen.fake)).toEqual(['root', 'screen', 'error-dialog']);
  });

  it('a second tap on a selected type with a saved address hides the card and keeps the address chosen', async () => {
    saveAddress('31', '1', '21.4962,39.2051', 'Office');
    const screen = await openScreen();
    await screen.bloc.onAddressGroupItemClick(1);
    await flush();
    expect(screen.cards.at(-1)).toBe(true);
    // Choosing a type with a saved address moves the map to that address, here the same point as
    // `tapped`.
    expect(screen.map.moves.at(-1)).toEqual(tapped);
    await screen.bloc.onAddressGroupItemClick(1);
    await flush();
    expect(screen.cards.at(-1)).toBe(false);
    expect(lastButtons(screen)[1]).toEqual([1, false]);
    // Hiding the card unselects the button but does not drop the choice, so `chosenAddress` may be
    // set while no button is selected.
    expect(screen.bloc.chosenAddress?.ad_address_title).toBe('Office');
  });
});

describe('AddressBloc: the first saved slot shown at opening', () => {
  it.each([
    // shown first, saved types, selected button, card, marker
    [true, ['3', '1'], 1, true, tapped],
    [true, [], undefined, false, device],
    [false, ['1'], undefined, false, device],
  ] as const)(
    'shows first %j with saved types %j: selected %j, card %j',
    async (showsFirstSaved, types, selected, card, marker) => {
      // Type 3 is saved before type 1, yet button 1 is expected: the lowest type number counts,
      // not the order of saving.
      for (const type of types) saveAddress('31', type, '21.4962,39.2051', `Slot ${type}`);
      const screen = await openScreen(undefined, location(), false, showsFirstSaved);
      const chosen = lastButtons(screen).filter(([, isSelected]) => isSelected === true);
      expect(chosen.map(([id]) => id)).toEqual(selected === undefined ? [] : [selected]);
      expect(screen.cards.at(-1)).toBe(card);
      // With nothing to show first, the last camera move remains the one to the device.
      expect(screen.map.moves.at(-1)).toEqual(marker);
      expect(screen.bloc.chosenAddress?.ad_address_title).toBe(
        selected === undefined ? undefined : `Slot ${selected}`,
      );
      // Nothing opened the form for a slot without an address.
      expect(routeNames(screen.fake)).not.toContain('add-address-dialog');
    },
  );

  it('does it once: a return to the app keeps the card and the selection as they are', async () => {
    saveAddress('31', '0', '21.4962,39.2051', 'Home');
    const screen = await openScreen(undefined, location(), false, true);
    // The address was shown at opening, so this tap hides it. If the return below showed it again,
    // the card flag would turn true.
    await screen.bloc.onAddressGroupItemClick(0);
    await flush();
    expect(screen.cards.at(-1)).toBe(false);
    await screen.bloc.checkGps();
    await flush();
    expect(screen.cards.at(-1)).toBe(false);
    expect(lastButtons(screen)[0]).toEqual([0, false]);
  });
});

describe('AddressBloc: coverage', () => {
  it.each([
    [{ status: true, covrecoverage: 1 }, true],
    [{ status: true, covrecoverage: 2 }, false],
    [{ status: false, covrecoverage: 1 }, false],
    [{ status: true }, false],
    [{}, false],
    [{ status: 'true', covrecoverage: 1 }, undefined],
    [{ status: true, covrecoverage: '1' }, undefined],
    [{ status: true, covrecoverage: 1.5 }, undefined],
    [[], undefined],
  ])('%j is covered: %s', async (answer, covered) => {
    // Opened without a customer, so no addresses are loaded and the coverage answer is the one
    // under test. A missing part counts as not covered (false), whereas a part of the wrong kind,
    // such as "true", "1" or 1.5, makes the answer unreadable (undefined).
    const screen = await openScreen({});
    overrides.set('OnlineOrders_ISCoverage_m', answer);
    await expect(screen.bloc.isThisAreaCovered(21.0, -0.5)).resolves.toBe(covered);
    // Whole degrees keep their decimal: 21 is sent as "21.0".
    expect(received.at(-1)?.query).toMatchObject({ lat: '21.0', lng: '-0.5' });
  });
});

describe('AddressBloc: update and delete', () => {
  // Leaves the screen with Home chosen and its card shown. Further addresses have to be saved
  // before this call, since it opens the screen and loads them.
  async function withHome(): Promise<Screen> {
    saveAddress('31', '0', '21.4858,39.1925', 'Home');
    const screen = await openScreen();
    await screen.bloc.onAddressGroupItemClick(0);
    await flush();
    return screen;
  }

  it('update with NO opens the form at the address without a coverage request; the answer goes last', async () => {
    saveAddress('31', '1', '21.4962,39.2051', 'Office');
    const screen = await withHome();
    // Puts the marker away from Home, so the test can tell the address's own position from the
    // marker's.
    screen.bloc.onMapTap(tapped);
    await flush();
    const home = screen.bloc.chosenAddress as Address;
    const before = received.length;
    // Not awaited, because the call waits for the question that the next line answers.
    void screen.bloc.onUpdateAddressBtnClick(home);
    await answerDialog(screen.fake, 'address-question', false);
    expect(received.slice(before)).toEqual([]);
    const form = screen.fake.navigator.top;
    expect(form?.settings.name).toBe('add-address-dialog');
    // A new object with the same id, as the form would hand back after an update.
    const updated = Address.fromJson({ ...home.toJson(), ad_address_title: 'Flat' });
    form?.handle.close(updated);
    await flush();
    // The old entry is taken out and the updated one appended, so Home's successor comes after
    // Office.
    expect(screen.saved.at(-1)?.map((a) => a.ad_address_title)).toEqual(['Office', 'Flat']);
    expect(screen.bloc.chosenAddress).toBe(updated);
    // After the update the marker belongs to the saved address again, although the customer had
    // tapped elsewhere.
    expect(screen.bloc.isMarkerPlacedByCustomer).toBe(false);
  });

  it('update with YES checks the marker point: uncovered shows the no-branch dialog and no form', async () => {
    const screen = await withHome();
    screen.bloc.onMapTap(uncovered);
    await flush();
    void screen.bloc.onUpdateAddressBtnClick(screen.bloc.chosenAddress as Address);
    await answerDialog(screen.fake, 'address-question', true);
    // YES takes the marker's point, so the tapped coordinates are checked and not Home's.
    expect(received.at(-1)?.query).toMatchObject({ lat: '21.4', lng: '39.1' });
    expect(routeNames(screen.fake)).toEqual(['root', 'screen', 'no-branch-dialog']);
  });

  it('update closed by a tap outside does nothing', async () => {
    const screen = await withHome();
    const before = received.length;
    void screen.bloc.onUpdateAddressBtnClick(screen.bloc.chosenAddress as Address);
    // Closing without an answer is neither YES nor NO, so undefined must not be treated like
    // false, which opens the form.
    await answerDialog(screen.fake, 'address-question');
    expect(received.slice(before)).toEqual([]);
    expect(routeNames(screen.fake)).toEqual(['root', 'screen']);
  });

  it('delete asks first: NO keeps the address, YES deletes it and forgets it as the delivery address', async () => {
    const screen = await withHome();
    const home = screen.bloc.chosenAddress as Address;
    // The stored delivery address is a copy of Home as JSON, so it has to be recognised by its
    // content when Home is deleted.
    screen.fake.store.set('delivery_address_key', JSON.stringify(home.toJson()));

    void screen.bloc.onDeleteAddressBtnClick(home.ad_address_id);
    await answerDialog(screen.fake, 'address-question', false);
    expect(received.some((r) => r.operation === 'OnlineOrder_DeleteAddress_m')).toBe(false);

    void screen.bloc.onDeleteAddressBtnClick(home.ad_address_id);
    await answerDialog(screen.fake, 'address-question', true);
    expect(received.at(-1)).toMatchObject({
      operation: 'OnlineOrder_DeleteAddress_m',
      query: { Address_ID: home.ad_address_id, LangID: '1' },
    });
    expect(screen.saved.at(-1)).toEqual([]);
    expect(screen.cards.at(-1)).toBe(false);
    // The button stays selected although its address is gone and the card is hidden.
    expect(lastButtons(screen)[0]).toEqual([0, true]);
    expect(screen.bloc.chosenAddress).toBeUndefined();
    expect(screen.fake.toasts.visible).toMatchObject({
      text: 'The address has been deleted',
      length: 'short',
    });
    expect(screen.fake.store.get('delivery_address_key')).toBeUndefined();
  });

  it('a refused delete changes nothing but shows the message; another stored delivery address stays', async () => {
    const screen = await withHome();
    screen.fake.store.set('delivery_address_key', '{"ad_address_id":"other"}');
    const id = screen.bloc.chosenAddress?.ad_address_id;
    // For a delete, `Value` "1" means refused, the opposite of the save, where "1" means accepted.
    overrides.set('OnlineOrder_DeleteAddress_m', { Value: '1', Msg: 'In use' });
    void screen.bloc.onDeleteAddressBtnClick(id);
    await answerDialog(screen.fake, 'address-question', true);
    expect(screen.bloc.savedAddresses).toHaveLength(1);
    expect(screen.fake.toasts.visible?.text).toBe('In use');

    // With the override gone the server operation answers, and the same id still works because the
    // refused delete removed nothing.
    overrides.delete('OnlineOrder_DeleteAddress_m');
    void screen.bloc.onDeleteAddressBtnClick(id);
    await answerDialog(screen.fake, 'address-question', true);
    expect(screen.bloc.savedAddresses).toEqual([]);
    // The stored address has another id, so it survives the deletion.
    expect(screen.fake.store.get('delivery_address_key')).toBe('{"ad_address_id":"other"}');
  });
});

describe('AddressBloc: DELIVER', () => {
  /** The confirmations asked, with the way to answer each as its CONFIRM or Back would. */
  function catchConfirmations(): { message: string; answer: (confirmed: boolean) => void }[] {
    const asked: { message: string; answer: (confirmed: boolean) => void }[] = [];
    // Replacing the dialog gives the test its message and callback, so it can confirm or decline
    // directly, even several times.
    vi.spyOn(DialogHelper, 'displayConfirmDialog').mockImplementation(
      (message, context, callback) => {
        asked.push({ message, answer: callback });
        // An empty dialog is still opened, so the caller gets a route handle back as its return
        // value.
        return context.navigator.showDialog({ build: () => null });
      },
    );
    return asked;
  }

  it('after a tap on the map, a type with a saved address takes the marker back; DELIVER confirms that address', async () => {
    saveAddress('31', '1', '21.4962,39.2051', 'Office');
    const asked = catchConfirmations();
    const screen = await openScreen();
    // Sets the marker to a point of its own. Choosing the office must undo that, or DELIVER would
    // save the tapped point as a new address.
    screen.bloc.onMapTap(uncovered);
    await flush();
    await screen.bloc.onAddressGroupItemClick(1);
    await flush();
    expect(screen.map.moves.at(-1)).toEqual(tapped);
    const before = received.length;
    // Resolves while the confirmation is still unanswered, so it can be awaited here.
    await screen.bloc.onDeliverClick();
    expect(asked.map((a) => a.message)).toEqual([
      "Do you want to confirm ' Office ' as delivery address location?",
    ]);
    // The office already has an id, so confirming it needs neither a save nor a coverage check.
    expect(received.slice(before)).toEqual([]);
    // Declining leaves the screen open; confirming closes it with the chosen address.
    asked[0]?.answer(false);
    expect(screen.fake.route.isActive()).toBe(true);
    asked[0]?.answer(true);
    const answer = await screen.fake.route.closed;
    expect(answer).toBe(screen.bloc.chosenAddress);
  });

  it('saves a tapped point as a one-off address, then confirms it by its address line', async () => {
    const asked = catchConfirmations();
    const screen = await openScreen({ customer_id_key: '31', locale_key: 'ar' });
    // The stored key leads to `LanguageId` "2" in the request, while this property sets the
    // language of the texts shown.
    screen.fake.locale = 'ar';
    screen.bloc.onMapTap(tapped);
    await flush();
    await screen.bloc.onDeliverClick();
    const save = received.at(-1);
    expect(save?.operation).toBe('OnlineOrder_SaveAddress_m');
    // Parts that a bare map point does not have go as null, the details as an empty text. Area,
    // street and city come from the geocoder, and its address line becomes the title.
    expect(save?.body).toEqual({
      ad_address_id: '00000000-0000-0000-0000-000000000000',
      ad_del_customer_id: '31',
      ad_building_num: null,
      ad_floor_num: null,
      ad_apartment_num: null,
      ad_area: 'Al Rawdah',
      ad_address: '',
      ad_street_num: 'Prince Sultan St',
      ad_gps_location: '21.4962,39.2051',
      ad_type: '5',
      LanguageId: '2',
      ad_city_name: 'Jeddah',
      ad_address_title: 'Line at 21.4962',
    });
    expect(asked.map((a) => a.message)).toEqual([
      "هل تريد تأكيد ' Line at 21.4962 ' كمكان توصيل الطلب؟",
    ]);
    expect(screen.fake.toasts.visible).toMatchObject({ text: 'تم حفظ العنوان', length: 'long' });
    // A one-off address is used for this order's confirmation but does not join the saved list.
    expect(screen.bloc.savedAddresses).toEqual([]);
    asked[0]?.answer(true);
    const answer = (await screen.fake.route.closed) as Address;
    expect(answer.ad_type).toBe('5');
    expect(answer.ad_address_id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('with no customer saves the point without one; a refused save asks nothing', async () => {
    const asked = catchConfirmations();
    const screen = await openScreen({});
    await screen.bloc.onDeliverClick();
    // Without a stored customer the id is sent as null, and the save still goes ahead.
    expect((received.at(-1)?.body as Record<string, unknown>).ad_del_customer_id).toBeNull();
    expect(asked).toHaveLength(1);
    overrides.set('OnlineOrder_SaveAddress_m', { Value: '0', Msg: 'Refused' });
    await screen.bloc.onDeliverClick();
    // The count stays at one from the accepted save, so the refused one led to a toast and no
    // question.
    expect(asked).toHaveLength(1);
    expect(screen.fake.toasts.visible?.text).toBe('Refused');
  });

  it('after deleting the chosen address, DELIVER treats the marker as a new point', async () => {
    saveAddress('31', '0', '21.4858,39.1925', 'Home');
    const asked = catchConfirmations();
    const screen = await openScreen();
    await screen.bloc.onAddressGroupItemClick(0);
    await flush();
    void screen.bloc.onDeleteAddressBtnClick(screen.bloc.chosenAddress?.ad_address_id);
    await answerDialog(screen.fake, 'address-question', true);
    await screen.bloc.onDeliverClick();
    // Deleting Home cleared the choice, so the marker is saved as a new address although it stands
    // where Home was.
    expect(received.at(-1)?.operation).toBe('OnlineOrder_SaveAddress_m');
    // The question names the point by its geocoded line, not by the deleted title "Home".
    expect(asked[0]?.message).toContain('Line at 21.4858');
  });
});
