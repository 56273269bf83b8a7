/*
 * Holds the state of the address form and turns it into a saved address. The constructor fills the
 * text controllers from the saved address, from the geocoder, or from both when the point has
 * moved. Geocoding answers arrive later and must respect what was typed or disposed in between.
 * Saving reads the same controllers, adds the customer and city name, sends the address through
 * the service and closes the route with it when the server accepts. The owner has to call
 * `dispose` when the form goes.
 */
import type { Observable } from 'rxjs';
import { FormKey, TextController } from '../../../app/components/form';
import { Helper } from '../../../app/helper';
import { positionText } from '../../../app/position_text';
import { CustomerSession } from '../../../app/customer_session';
import type { ScreenContext } from '../../../app/screen_context';
import { Address } from '../../../models/address_model';
import type { JsonValue } from '../../../models/json_reader';
import type { GeoPosition } from '../../../platform/geolocation';
import { SingleListenerStream } from '../../../platform/single_listener_stream';
import { AddAddressService } from './add_address_service';

/** A saved part as the form shows it: only a text fills a field. */
function fieldText(value: JsonValue | undefined): string {
  // A floor saved as the number 3 therefore shows as an empty field, while "3" shows as it is.
  return typeof value === 'string' ? value : '';
}

/** The address form's logic: prefill from the saved address and the geocoder, and the save. */
export class AddAddressBloc {
  readonly formKey = new FormKey();
  readonly titleController = new TextController();
  readonly areaController = new TextController();
  readonly streetController = new TextController();
  readonly buildingController = new TextController();
  readonly floorController = new TextController();
  readonly apartmentController = new TextController();
  readonly detailsController = new TextController();
  /**
   * Flags are added in the constructor, before a listener can subscribe, so the stream has to keep
   * them until one does.
   */
  private readonly isAreaVisible = new SingleListenerStream<boolean>();
  private disposed = false;
  private saving = false;

  constructor(existing: Address | undefined, point: GeoPosition) {
    this.isAreaVisible.add(false);
    if (!existing) {
      this.setAreaAndStreetName(point);
      return;
    }
    // The comparison is on exact text: "21.4858, 39.1925" with a blank counts as moved from
    // "21.4858,39.1925". A moved address leaves area and street empty for the geocoder, as the
    // saved ones describe the old point.
    const moved = existing.ad_gps_location !== positionText(point);
    if (!moved) {
      this.areaController.setText(existing.ad_area ?? '');
      this.streetController.setText(fieldText(existing.ad_street_num));
    }
    this.titleController.setText(existing.ad_address_title ?? '');
    this.buildingController.setText(fieldText(existing.ad_building_num));
    this.floorController.setText(fieldText(existing.ad_floor_num));
    this.apartmentController.setText(fieldText(existing.ad_apartment_num));
    this.detailsController.setText(existing.ad_address ?? '');
    this.isAreaVisible.add(false);
    // Has to come after the saved texts are set, because the call notes the current texts. Called
    // earlier, it would note empty details, take "Gate 2" for typing and not replace it with the
    // new address line.
    if (moved) this.setAreaAndStreetName(point);
  }

  /** The area field's enabled flag (false: read-only). */
  get isAreaVisibleStream(): Observable<boolean> {
    return this.isAreaVisible.stream;
  }

  /**
   * Fills area, street and details from the geocoder when it answers. A field
   * the customer has changed meanwhile keeps what they typed.
   */
  setAreaAndStreetName(point: GeoPosition): void {
    const before = {
      area: this.areaController.text,
      street: this.streetController.text,
      details: this.detailsController.text,
    };
    void Helper.getAddress(point.latitude, point.longitude).then((place) => {
      if (this.disposed) return;
      const fill = (controller: TextController, was: string, value: string | undefined): void => {
        // A part the geocoder lacks leaves the field as it is. Text changed and then changed back
        // counts as untouched.
        if (value !== undefined && controller.text === was) controller.setText(value);
      };
      if (place.subLocality) {
        fill(this.areaController, before.area, place.subLocality);
        this.isAreaVisible.add(false);
      } else {
        // With no district, or an empty one, the customer has to be able to type the area.
        this.isAreaVisible.add(true);
      }
      fill(this.streetController, before.street, place.thoroughfare);
      fill(this.detailsController, before.details, place.addressLine);
    });
  }

  /** Validates, saves and, when the server takes it, closes the dialog with the saved address. */
  async callAddAddressAPI(
    addressId: string,
    addressType: string,
    context: ScreenContext,
    point: GeoPosition,
  ): Promise<void> {
    // No await stands between this check and setting the flag, so a double tap cannot start two
    // saves.
    if (this.saving) return;
    const service = new AddAddressService(context);
    if (!this.formKey.validate()) return;
    this.saving = true;
    try {
      const customerId = await CustomerSession.customerId();
      // The field texts are read after this wait, so typing done while the geocoder answers is
      // still saved.
      const cityName = (await Helper.getCityName(point.latitude, point.longitude)) ?? '';
      const address = new Address();
      address.ad_city_name = cityName;
      address.ad_address_title = this.titleController.text;
      address.ad_address_id = addressId;
      address.ad_address = this.detailsController.text;
      address.ad_del_customer_id = customerId;
      address.ad_building_num = this.buildingController.text;
      address.ad_floor_num = this.floorController.text;
      address.ad_apartment_num = this.apartmentController.text;
      address.ad_area = this.areaController.text;
      address.ad_street_num = this.streetController.text;
      address.ad_gps_location = positionText(point);
      address.ad_type = addressType;
      const answer = await service.callSaveUpdateAddressAPI(address);
      // The service has already shown its error dialog, and the form stays open for another try.
      if (!answer) return;
      if (answer.Value === '1') {
        // A new address was sent with a placeholder id, so the caller needs the one the server
        // gave.
        address.ad_address_id = answer.ID;
        context.route.close(address);
      }
      if (answer.Msg) context.toasts.show(answer.Msg, 'long');
    } finally {
      // Released on success, refusal and exceptions alike; otherwise one failed save would block
      // later ones.
      this.saving = false;
    }
  }

  dispose(): void {
    // A geocoding answer still under way checks this flag before it touches the disposed
    // controllers or the closed stream.
    this.disposed = true;
    for (const controller of [
      this.titleController,
      this.areaController,
      this.streetController,
      this.buildingController,
      this.floorController,
      this.apartmentController,
      this.detailsController,
    ]) {
      controller.dispose();
    }
    this.isAreaVisible.close();
  }
}
