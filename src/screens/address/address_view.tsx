/*
 * Shows the delivery addresses over a map and turns the user's taps into calls on one AddressBloc.
 * The bloc is started with the screen context, and its streams bring back the title, the markers,
 * the card's visibility, the saved addresses and the type buttons. The card and the type row are
 * components of their own that subscribe to what they need. They also read plain bloc fields while
 * rendering, such as selectedIndex, and a change to those shows only once a stream or a parent
 * renders them again.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { BackAppBar } from '../../app/components/back_app_bar';
import { SearchIcon } from '../../app/components/icons';
import { Helper } from '../../app/helper';
import { useScreenContext, useTexts } from '../../app/screen_context';
import type { Address } from '../../models/address_model';
import type { GenericModel } from '../../models/generic_model';
import { onAppResumed } from '../../platform/app_lifecycle';
import type { MapMarker } from '../../platform/map_types';
import { MapView } from '../../platform/map_view';
import { useBloc } from '../../platform/use_bloc';
import { useStream } from '../../platform/use_stream';
import type { TextKey } from '../../app/translations_base';
import { AddIcon, AddressTypeIconView, MyLocationIcon } from './address_icons';
import { CloseIcon, EditIcon } from '../../app/components/icons';
import { AddressBloc } from './address_bloc';
import { addressesOfType, typeIcon, typeText } from './address_rules';
import '../../app/components/app_bar.css';
import './address.css';

export interface AddressViewProps {
  /** Hides the deliver button: the screen only manages the saved addresses. */
  readonly isManageOnly?: boolean;
}

/** Where the map looks before the first position. */
const initialCamera = { target: { latitude: 21.4858, longitude: 39.1925 }, zoom: 15 };

/** The delivery addresses on a map: one marker, the saved address by type, and DELIVER. */
export function AddressView({ isManageOnly = false }: AddressViewProps): ReactNode {
  const context = useScreenContext();
  const texts = useTexts();
  // The flag goes to the bloc as well as to the markup below, so the logic knows the mode in which
  // the deliver button is missing.
  const bloc = useBloc(
    () => new AddressBloc(undefined, isManageOnly),
    (started) => started.initState(context),
  );
  // The GPS is checked again on each return to the app, as its state may have changed in the
  // meantime. The arrow returns what onAppResumed answers, which makes that the effect's cleanup.
  useEffect(() => onAppResumed(() => void bloc.checkGps()), [bloc]);
  const title = useStream(bloc.addressTitleStream, '');
  const markers = useStream<MapMarker[]>(bloc.markersListStream, []);
  // Binding makes new functions, so without the memo the map would get different handlers on every
  // render. The binding itself is needed because the map calls the methods detached from the bloc.
  const mapHandlers = useMemo(
    () => ({
      onMapCreated: bloc.onMapCreated.bind(bloc),
      onTap: bloc.onMapTap.bind(bloc),
    }),
    [bloc],
  );

  // Back is offered only when the navigator has something to pop, which may not be so when this is
  // the first page. A long press on the map shares the tap's handler, so both gestures have the
  // same effect.
  return (
    <main className="address">
      <BackAppBar
        className="address-app-bar"
        title={texts.text('delivery_address')}
        subtitle={title}
        canGoBack={context.navigator.canPop()}
        actions={
          <button
            type="button"
            className="app-bar-button address-search"
            aria-label={texts.text('search_button')}
            onClick={() => void bloc.onSearchClick()}
          >
            <SearchIcon />
          </button>
        }
      />
      <div className="address-body">
        <div className="address-map">
          <MapView
            label={texts.text('address_map')}
            initialCamera={initialCamera}
            markers={markers}
            zoomControls={false}
            onMapCreated={mapHandlers.onMapCreated}
            onTap={mapHandlers.onTap}
            onLongPress={mapHandlers.onTap}
          />
        </div>
        <button
          type="button"
          className="address-my-location"
          aria-label={texts.text('my_location')}
          onClick={() => bloc.moveToCurrentLocation()}
        >
          <MyLocationIcon />
        </button>
        <div className="address-panel">
          <SavedAddressCard bloc={bloc} />
          <TypeRow bloc={bloc} />
          {!isManageOnly && (
            <button
              type="button"
              className="address-deliver"
              onClick={() => void bloc.onDeliverClick()}
            >
              {texts.text('deliver_button_title')}
            </button>
          )}
        </div>
      </div>
    </main>
  );
}

/**
 * Shows the saved address of the selected type, with its edit and delete buttons. It draws nothing
 * until the bloc's stream says the card is expanded.
 */
function SavedAddressCard({ bloc }: { bloc: AddressBloc }): ReactNode {
  const texts = useTexts();
  const shown = useStream(bloc.isSavedAddressDialogExpandedStream, false);
  const saved = useStream<Address[] | undefined>(bloc.savedAddressesListStream, undefined);
  // The hooks all stand above this return, because their number and order must be the same on
  // every render.
  if (!shown) return null;
  // Only the first match in list order is shown, even when several addresses share the type: with
  // selectedIndex 1 and saved types 0, "1" and 1, it is the second address. Before the list
  // arrives, or when nothing matches, this is undefined and the card shows just its badge.
  const address = addressesOfType(saved ?? [], bloc.selectedIndex)[0];
  return (
    <section className="address-card" aria-label={texts.text(slotTitle(bloc.selectedIndex))}>
      <div className="address-card-badge">
        <AddressTypeIconView icon={typeIcon(bloc.selectedIndex)} />
      </div>
      {address && (
        <div className="address-card-row">
          <span className="address-card-icon">
            <MyLocationIcon />
          </span>
          <div className="address-card-texts">
            <h2 className="address-card-title">{address.ad_address_title ?? ''}</h2>
            <p className="address-card-line">{Helper.getAddressTitle(address, texts)}</p>
          </div>
          <button
            type="button"
            className="address-card-action"
            aria-label={texts.text('edit_address')}
            onClick={() => void bloc.onUpdateAddressBtnClick(address)}
          >
            <EditIcon />
          </button>
          <button
            type="button"
            className="address-card-action"
            aria-label={texts.text('delete_address')}
            onClick={() => void bloc.onDeleteAddressBtnClick(address.ad_address_id)}
          >
            <CloseIcon />
          </button>
        </div>
      )}
    </section>
  );
}

/**
 * Indexes 2, 3 and 4 share one title, in line with the titles that addressTypeButtons gives its
 * slots.
 */
function slotTitle(index: number): TextKey {
  return index === 0 ? 'home_title' : index === 1 ? 'work_title' : 'other_title';
}

/**
 * Draws one button for each entry the bloc sends, and nothing at all until a list with entries has
 * arrived. Slots without a saved address get a plus sign before their title.
 */
function TypeRow({ bloc }: { bloc: AddressBloc }): ReactNode {
  const texts = useTexts();
  const buttons = useStream<GenericModel[]>(bloc.groupAddressListStream, []);
  if (buttons.length === 0) return null;
  return (
    <div className="address-types" role="group">
      {buttons.map((button, index) => {
        // Types are compared as text, so 1 and "1" both fill slot 1. The list is read straight
        // from the bloc without a subscription here, so a change to it shows when the row next
        // renders.
        const hasSaved = bloc.savedAddresses.some(
          (address) => typeText(address.ad_type) === String(button.id),
        );
        // The title and the icon follow the button's id, while the click passes its position in
        // the row. The two agree as long as the list runs in id order from 0, as
        // addressTypeButtons builds it.
        const title = texts.text(slotTitle(button.id));
        return (
          <button
            key={index}
            type="button"
            className={button.isSelected ? 'address-type selected' : 'address-type'}
            aria-pressed={button.isSelected === true}
            onClick={() => void bloc.onAddressGroupItemClick(index)}
          >
            <span className="address-type-icon">
              <AddressTypeIconView icon={typeIcon(button.id)} />
            </span>
            <span className="address-type-title">
              {!hasSaved && (
                <span className="address-type-add">
                  <AddIcon />
                </span>
              )}
              {title}
            </span>
          </button>
        );
      })}
    </div>
  );
}
