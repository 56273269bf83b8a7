/*
 * Exercises the address form's logic with no page rendered: what it prefills, and what it saves.
 * The reverse geocoder fake leaves its promise open and hands the test a function to settle it, so
 * a test can type, dispose or save before the place arrives. The fetch fake records the parsed
 * body of a save and replies with whatever `saveAnswer` holds at that moment. A test therefore
 * creates the bloc, lets pending work run, answers the geocoder, and then looks at the texts, the
 * area flags, the recorded bodies and the screen's route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenContext } from '../../../../test/screen_context_fake';
import { Address } from '../../../models/address_model';
import { setReverseGeocoder, type GeocodedPlace } from '../../../platform/reverse_geocoder';
import { AddAddressBloc } from './add_address_bloc';

/**
 * As position text this is "21.4858,39.1925", the same as the default position in `saved`, so an
 * address built there without overrides counts as unmoved.
 */
const point = { latitude: 21.4858, longitude: 39.1925 };

const flush = async (): Promise<void> => {
  // A timer turn starts after the pending promise callbacks have run, so ten turns carry the code
  // through several awaits in a row.
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** A geocoder whose answer the test gives when it wants. */
let answerGeocoding: (places: readonly GeocodedPlace[] | Error) => void;
let geocoded: number;
let saves: unknown[];
let saveAnswer: unknown;

beforeEach(() => {
  geocoded = 0;
  saves = [];
  // The bloc takes `Value` "1" as success and puts `ID` into the address it closes with.
  saveAnswer = { Status: 'true', Msg: 'Saved', Value: '1', ID: 'new-id' };
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setReverseGeocoder({
    placemarkFromCoordinates: () => {
      geocoded++;
      // The promise callback runs at once, so `answerGeocoding` is ready as soon as the geocoder
      // has been called. A second call replaces it, so an answer goes to the latest request.
      return new Promise((resolve, reject) => {
        answerGeocoding = (places) => (places instanceof Error ? reject(places) : resolve(places));
      });
    },
  });
  vi.stubGlobal('fetch', (_input: string, init?: RequestInit) => {
    saves.push(JSON.parse(typeof init?.body === 'string' ? init.body : ''));
    // The reply is built per call, because a response body can be read once, and so that a test
    // may change `saveAnswer` before its next save.
    return Promise.resolve(new Response(JSON.stringify(saveAnswer), { status: 200 }));
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The floor is the number 3 while the other parts are texts, which lets a test show that a field
 * takes over texts and nothing else.
 */
const saved = (fields: Partial<Address>): Address =>
  Object.assign(new Address(), {
    ad_address_id: 'a1',
    ad_address_title: 'Home',
    ad_area: 'Saved area',
    ad_street_num: 'Saved street',
    ad_building_num: '12',
    ad_floor_num: 3,
    ad_apartment_num: '7',
    ad_address: 'Gate 2',
    ad_gps_location: '21.4858,39.1925',
    ad_type: '0',
    ...fields,
  });

function fields(bloc: AddAddressBloc): string[] {
  return [
    bloc.titleController,
    bloc.areaController,
    bloc.streetController,
    bloc.buildingController,
    bloc.floorController,
    bloc.apartmentController,
    bloc.detailsController,
  ].map((controller) => controller.text);
}

function areaFlags(bloc: AddAddressBloc): boolean[] {
  const flags: boolean[] = [];
  // Subscribing happens after the constructor has already added flags; the expectations count
  // those too, so they rely on the stream keeping them for its listener.
  bloc.isAreaVisibleStream.subscribe((flag) => flags.push(flag));
  return flags;
}

/** Answers the geocoding under way once it has been asked. */
async function geocodeWith(answer: readonly GeocodedPlace[] | Error): Promise<void> {
  // Without this first wait the geocoder might not have been asked yet, and the answer would go to
  // an earlier request or to none.
  await flush();
  answerGeocoding(answer);
  await flush();
}

const rawdah: GeocodedPlace = {
  addressLine: 'Prince Sultan St, Al Rawdah, Jeddah',
  subLocality: 'Al Rawdah',
  thoroughfare: 'Prince Sultan St',
  subAdministrativeArea: 'Jeddah',
};

describe('AddAddressBloc prefill', () => {
  it('a new address takes area, street and details from the geocoder; the area is then read-only', async () => {
    const bloc = new AddAddressBloc(undefined, point);
    const flags = areaFlags(bloc);
    await geocodeWith([rawdah]);
    expect(fields(bloc)).toEqual([
      '',
      'Al Rawdah',
      'Prince Sultan St',
      '',
      '',
      '',
      'Prince Sultan St, Al Rawdah, Jeddah',
    ]);
    // The first flag comes from the constructor, the second from the answer that named a district.
    expect(flags).toEqual([false, false]);
  });

  it.each([
    ['no district', [{ addressLine: 'Riyadh - Taif Rd' }]],
    ['no place', []],
    ['a failing geocoder', new Error('offline')],
  ])('a new address at a point with %s leaves the area editable', async (_case, answer) => {
    const bloc = new AddAddressBloc(undefined, point);
    const flags = areaFlags(bloc);
    // The failing case ends like the empty one: the bloc attaches no rejection handler, so the
    // helper has to turn the error into a place without a district.
    await geocodeWith(answer);
    expect(bloc.areaController.text).toBe('');
    expect(flags.at(-1)).toBe(true);
  });

  it('an unmoved address shows its saved values, only texts, with no geocoding and the area read-only', async () => {
    const bloc = new AddAddressBloc(saved({ ad_area: '' }), point);
    const flags = areaFlags(bloc);
    await flush();
    expect(fields(bloc)).toEqual(['Home', '', 'Saved street', '12', '', '7', 'Gate 2']);
    expect(geocoded).toBe(0);
    // The constructor adds false twice for a saved address, and an empty saved area does not
    // unlock the field.
    expect(flags).toEqual([false, false]);
  });

  it('a moved address (a blank after the comma counts) takes the geocoded parts it has', async () => {
    // Positions are compared as text, so "21.4858, 39.1925" differs from "21.4858,39.1925". The
    // answer has no address line, which is why the details keep "Gate 2".
    const bloc = new AddAddressBloc(saved({ ad_gps_location: '21.4858, 39.1925' }), point);
    await geocodeWith([{ thoroughfare: 'Sari St', subLocality: 'Al Zahra' }]);
    expect(fields(bloc)).toEqual(['Home', 'Al Zahra', 'Sari St', '12', '', '7', 'Gate 2']);
  });

  it('a late geocoding answer leaves what the customer typed meanwhile', async () => {
    const bloc = new AddAddressBloc(undefined, point);
    // The bloc noted an empty street when it asked, so this text no longer matches and is left
    // alone, while the untouched details are filled.
    bloc.streetController.setText('My street');
    await geocodeWith([rawdah]);
    expect(bloc.streetController.text).toBe('My street');
    expect(bloc.detailsController.text).toBe('Prince Sultan St, Al Rawdah, Jeddah');
  });

  it('a geocoding answer after the dialog went is ignored', async () => {
    const bloc = new AddAddressBloc(undefined, point);
    bloc.dispose();
    await geocodeWith([rawdah]);
    expect(bloc.areaController.text).toBe('');
  });
});

describe('AddAddressBloc save', () => {
  it('sends every field as text, empty ones as "", and closes with the id the server gave', async () => {
    const fake = fakeScreenContext({ customer_id_key: '31', locale_key: 'ar' });
    const bloc = new AddAddressBloc(undefined, { latitude: 21.0, longitude: 39.1925 });
    await geocodeWith([rawdah]);
    bloc.titleController.setText('<b>Home</b>');
    bloc.buildingController.setText('12a');
    vi.spyOn(bloc.formKey, 'validate').mockReturnValue(true);
    // Not awaited here: the save waits for the city name from a second geocoding, which is
    // answered just below, so awaiting first would hang.
    const closing = bloc.callAddAddressAPI('00000000-0000-0000-0000-000000000000', '0', fake, {
      latitude: 21.0,
      longitude: 39.1925,
    });
    await geocodeWith([rawdah]);
    await closing;
    expect(saves).toEqual([
      {
        ad_address_id: '00000000-0000-0000-0000-000000000000',
        ad_del_customer_id: '31',
        ad_building_num: '12a',
        ad_floor_num: '',
        ad_apartment_num: '',
        ad_area: 'Al Rawdah',
        ad_address: 'Prince Sultan St, Al Rawdah, Jeddah',
        ad_street_num: 'Prince Sultan St',
        ad_gps_location: '21.0,39.1925',
        ad_type: '0',
        LanguageId: '2',
        ad_city_name: 'Jeddah',
        ad_address_title: '<b>Home</b>',
      },
    ]);
    const answer = (await fake.route.closed) as Address;
    expect(answer.ad_address_id).toBe('new-id');
    expect(answer.ad_address_title).toBe('<b>Home</b>');
    expect(fake.toasts.visible).toMatchObject({ text: 'Saved', length: 'long' });
  });

  it('stays open with everything as typed when the server refuses, and sends nothing when invalid', async () => {
    const fake = fakeScreenContext({});
    const bloc = new AddAddressBloc(undefined, point);
    await geocodeWith(new Error('offline'));
    const validate = vi.spyOn(bloc.formKey, 'validate').mockReturnValue(false);
    // This can be awaited directly, since a failed validation returns before the geocoder is
    // asked.
    await bloc.callAddAddressAPI('x', '1', fake, point);
    expect(saves).toEqual([]);

    validate.mockReturnValue(true);
    saveAnswer = { Status: 'false', Msg: 'Not saved', Value: '0', ID: '' };
    bloc.titleController.setText('Work');
    const saving = bloc.callAddAddressAPI('x', '1', fake, point);
    await geocodeWith(new Error('offline'));
    await saving;
    expect(saves).toHaveLength(1);
    // No customer is stored, so the id goes as null, and the failed geocoding leaves the city name
    // an empty text.
    expect(saves[0]).toMatchObject({
      ad_del_customer_id: null,
      ad_city_name: '',
      ad_address_title: 'Work',
    });
    expect(fake.route.isActive()).toBe(true);
    expect(fake.toasts.visible?.text).toBe('Not saved');
    expect(bloc.titleController.text).toBe('Work');
  });
});
