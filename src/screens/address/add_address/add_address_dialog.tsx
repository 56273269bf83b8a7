/*
 * Shows the form for adding or updating an address as a dialog and gives the caller its result as
 * a promise. The opening function pushes the component onto the navigator; the component creates
 * the bloc and binds its controllers to the input fields. The save button hands the point, id and
 * type to the bloc, which closes the route with the address once the server accepts. The cancel
 * button closes the same route without an answer, so the caller receives undefined.
 */
import type { ReactNode } from 'react';
import { Form } from '../../../app/components/form';
import { InputField } from '../../../app/components/input_field';
import { useScreenContext, useTexts } from '../../../app/screen_context';
import type { Address } from '../../../models/address_model';
import type { GeoPosition } from '../../../platform/geolocation';
import type { Navigator } from '../../../platform/navigator';
import { useBloc } from '../../../platform/use_bloc';
import { useStream } from '../../../platform/use_stream';
import { AddressTypeIconView } from '../address_icons';
import { typeIcon, typeText } from '../address_rules';
import { AddAddressBloc } from './add_address_bloc';
import './add_address.css';

export interface AddAddressDialogProps {
  /**
   * The point that will be saved. For an update it is also compared with the saved position to
   * decide whether area and street are geocoded again.
   */
  readonly point: GeoPosition;
  /** 0 home, 1 work, 2 to 4 other; undefined for a saved type that is not a whole number. */
  readonly type: number | undefined;
  /** The all-zero id for a new address, the saved address's id for an update. */
  readonly addressId: string;
  /** Given exactly when the dialog updates a saved address. */
  readonly existing?: Address;
}

/** Opens the address form; a tap outside leaves it open. Settles with the saved address, or undefined. */
export function openAddAddressDialog(
  navigator: Navigator,
  props: AddAddressDialogProps,
): Promise<Address | undefined> {
  // The promise settles when the route closes, not when the dialog appears, so awaiting it waits
  // for the customer.
  return navigator.showDialog<Address>({
    settings: { name: 'add-address-dialog' },
    barrierDismissible: false,
    build: () => <AddAddressDialog {...props} />,
  }).closed;
}

export function AddAddressDialog({
  point,
  type,
  addressId,
  existing,
}: AddAddressDialogProps): ReactNode {
  const context = useScreenContext();
  const texts = useTexts();
  // Passed as a factory because the constructor fills the fields and may start geocoding; a plain
  // `new` here would do that again on each render and drop what was typed.
  const bloc = useBloc(() => new AddAddressBloc(existing, point));
  // Until the first flag arrives the area is read-only, in line with the false the bloc starts
  // with.
  const isAreaEnabled = useStream(bloc.isAreaVisibleStream, false);
  // The presence of `existing` decides the wording, not the id, so both must be passed in
  // agreement.
  const isUpdate = existing !== undefined;
  const heading = texts.text(isUpdate ? 'update_address' : 'add_new_address');
  // A type that is no slot number keeps the saved one's text.
  const savedType = type === undefined ? typeText(existing?.ad_type) : String(type);

  // The title is the one field that does not opt out of being required. Type 1 is saved as "1",
  // while an undefined type saves the existing address's type text and still passes undefined to
  // the icon lookup.
  return (
    <div className="add-address" role="document" aria-label={heading}>
      <div className="add-address-card">
        <Form formKey={bloc.formKey} className="add-address-form">
          <h2 className="add-address-heading">{heading}</h2>
          <hr className="add-address-divider" />
          <InputField controller={bloc.titleController} hint={texts.text('add_address_name')} />
          <InputField
            controller={bloc.areaController}
            hint={texts.text('add_address_area')}
            isRequired={false}
            isEnabled={isAreaEnabled}
          />
          <InputField
            controller={bloc.streetController}
            hint={texts.text('add_address_street')}
            isRequired={false}
          />
          <InputField
            controller={bloc.buildingController}
            hint={texts.text('add_address_buildingNumber')}
            isRequired={false}
            type="number"
          />
          <InputField
            controller={bloc.floorController}
            hint={texts.text('add_address_floorNumber')}
            isRequired={false}
            type="number"
          />
          <InputField
            controller={bloc.apartmentController}
            hint={texts.text('add_address_apartmentNumber')}
            isRequired={false}
            type="number"
          />
          <InputField
            controller={bloc.detailsController}
            hint={texts.text('add_address_addressDetails')}
            isRequired={false}
            inputAction="done"
          />
          <div className="add-address-actions">
            <button
              type="button"
              className="text-button add-address-save"
              onClick={() => void bloc.callAddAddressAPI(addressId, savedType, context, point)}
            >
              {texts.text(isUpdate ? 'update_address' : 'add_button_title')}
            </button>
            <button
              type="button"
              className="text-button add-address-cancel"
              onClick={() => context.route.close()}
            >
              {texts.text('cancel')}
            </button>
          </div>
        </Form>
      </div>
      <div className="add-address-badge">
        <AddressTypeIconView icon={typeIcon(type)} />
      </div>
    </div>
  );
}
