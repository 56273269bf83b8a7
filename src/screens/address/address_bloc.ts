import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import { DialogHelper } from '../../app/components/dialog_helper';
import { Helper } from '../../app/helper';
import { coordinateText, parsePositionText, positionText } from '../../app/position_text';
import { CustomerSession } from '../../app/customer_session';
import type { ScreenContext } from '../../app/screen_context';
import { StoredDeliveryAddress } from '../../app/stored_delivery_address';
import { Address } from '../../models/address_model';
import type { GenericModel } from '../../models/generic_model';
import { logCustomerData } from '../../platform/customer_data_log';
import type { GeoPosition } from '../../platform/geolocation';
import type { MapController, MapMarker } from '../../platform/map_types';
import { SingleListenerStream } from '../../platform/single_listener_stream';
import {
  locationPlatform,
  showLocationSettings,
  type LocationPlatform,
} from '../../services/location_service/location_provider';
import { openAddAddressDialog } from './add_address/add_address_dialog';
import { AddAddressService } from './add_address/add_address_service';
import { openPlaceSearch } from './address_place_search';
import {
  addressesOfType,
  addressTypeButtons,
  confirmAddressText,
  firstSavedSlot,
  isSavedBefore,
  newAddressId,
  oneOffAddressType,
  typeNumber,
} from './address_rules';
import { AddressService } from './address_service';

/** An opened address form; its answer comes when it closes. */
interface NewAddressForm {
  readonly answer: Promise<Address | undefined>;
}

/** The id of the screen's one marker. */
export const addressMarkerId = 'مكاني';
/** The route name of the screen's questions. */
const addressQuestion = 'address-question';
/** The zoom of every camera move to a marker point. */
export const markerZoom = 15;

/**
 * The logic of the delivery-address screen: the device position, the one
 * marker, the saved addresses by type, and the address DELIVER answers.
 */
export class AddressBloc {
  private context: ScreenContext | undefined;
  private service: AddressService | undefined;
  private controller: MapController | undefined;
  private disposed = false;
  /** Bumped by every marker placement, so only the latest one shows its result. */
  private placement = 0;

  savedAddresses: Address[] = [];
  groupAddressList: GenericModel[] = [];
  selectedIndex = 0;
  previousIndex = -1;
  chosenAddress: Address | undefined;
  markerPoint: GeoPosition | undefined;
  currentPosition: GeoPosition | undefined;
  /** Set while the marker stands where the customer tapped the map or chose a searched place. */
  private isGoogleMapTapOrSearch = false;
  private isSavedAddressDialogExpanded = false;
  private markers: MapMarker[] = [];
  /** The controls whose press is under way; a press of one of them meanwhile does nothing. */
  private readonly running = new Set<'deliver' | 'type'>();

  private readonly addressTitle = new SingleListenerStream<string>();
  private readonly savedAddressDialogExpanded = new BehaviorSubject<boolean>(false);
  private readonly groupAddressListController = new SingleListenerStream<GenericModel[]>();
  private readonly savedAddressesList = new ReplaySubject<Address[]>(1);
  private readonly markersList = new SingleListenerStream<MapMarker[]>();

  /**
   * `showsFirstSaved`: once the saved addresses first come in, the first slot that holds one is
   * chosen as a tap would choose it, so a customer managing the addresses sees the card at once.
   */
  constructor(
    private readonly location: LocationPlatform = locationPlatform(),
    private showsFirstSaved = false,
  ) {}

  get addressTitleStream(): Observable<string> {
    return this.addressTitle.stream;
  }

  // The subjects themselves, so a view gets the same stream at every redraw.
  get isSavedAddressDialogExpandedStream(): Observable<boolean> {
    return this.savedAddressDialogExpanded;
  }

  get groupAddressListStream(): Observable<GenericModel[]> {
    return this.groupAddressListController.stream;
  }

  get savedAddressesListStream(): Observable<Address[]> {
    return this.savedAddressesList;
  }

  get markersListStream(): Observable<MapMarker[]> {
    return this.markersList.stream;
  }

  /** Whether the marker was last placed by a tap on the map or a searched place. */
  get isMarkerPlacedByCustomer(): boolean {
    return this.isGoogleMapTapOrSearch;
  }

  // The map may be made before the logic starts (after the first frame), or after: the location
  // check needs both.
  initState(context: ScreenContext): void {
    this.context = context;
    this.service = new AddressService(context);
    if (this.controller) void this.checkGps();
  }

  onMapCreated(controller: MapController): void {
    this.controller = controller;
    if (this.context) void this.checkGps();
  }

  /** The location check; also run whenever the app comes back to the foreground. */
  async checkGps(): Promise<void> {
    if (await this.ask(() => this.location.settings.isLocationServiceEnabled())) {
      void this.getCurrentLocation();
      return;
    }
    if (await this.ask(() => this.location.settings.requestService())) {
      void this.getCurrentLocation();
      return;
    }
    // A page cannot turn location on for the customer: say how to, as a phone without the switch does.
    if (!this.isGone()) await this.openLocationSettings();
  }

  openLocationSettings(): Promise<void> {
    if (this.context) showLocationSettings(this.context.navigator, this.location.settings);
    return Promise.resolve();
  }

  private async getCurrentLocation(): Promise<void> {
    const context = this.context;
    if (!context || this.isGone()) return;
    const progress = DialogHelper.showProgressDialog(context);
    let position: GeoPosition | undefined;
    try {
      position = await this.location.positions.currentPosition();
      if (!position) throw new Error('no position came in time');
    } catch (error) {
      console.log(' ===== >> Error getCurrentLocation ex :- = ', String(error));
      DialogHelper.hideDialog(progress);
      if (!this.isGone())
        context.toasts.show(context.texts().text('location_access_denied'), 'long');
      return;
    }
    DialogHelper.hideDialog(progress);
    if (this.isGone()) return;
    const fix = position;
    void Helper.getAddressName(fix.latitude, fix.longitude).then((line) => {
      this.addressTitle.add(line);
      logCustomerData('## address = ' + line + ' ##');
    });
    this.currentPosition = fix;
    void CustomerSession.customerId().then((customerId) => {
      if (customerId) void this.callGetSavedAddressesAPI(customerId);
    });
    void this.setMarker(false, fix);
  }

  async callGetSavedAddressesAPI(customerId: string): Promise<void> {
    const answer = await this.service?.callGetAddressAPI(customerId);
    if (!answer || this.isGone()) return;
    this.savedAddresses = answer.GetAddress ?? [];
    if (this.savedAddresses.length > 0) this.publishSavedAddresses();
    this.initAddressGroupList();
    if (!this.showsFirstSaved) return;
    this.showsFirstSaved = false;
    const slot = firstSavedSlot(this.groupAddressList, this.savedAddresses);
    const chosenAlready = this.groupAddressList.some((button) => button.isSelected === true);
    if (slot !== undefined && !chosenAlready) await this.onAddressGroupItemClick(slot);
  }

  private initAddressGroupList(): void {
    if (this.groupAddressList.length === 0) this.groupAddressList = addressTypeButtons();
    this.publishTypeButtons();
  }

  /** Places the one marker at a point; false when there is no map yet or a later placement took over. */
  async setMarker(isTap: boolean, point: GeoPosition): Promise<boolean> {
    const controller = this.controller;
    if (!controller || this.isGone()) return false;
    const placement = ++this.placement;
    this.markers = [];
    this.isGoogleMapTapOrSearch = isTap;
    await controller.animateCamera({ target: point, zoom: markerZoom });
    if (placement !== this.placement || this.isGone()) return false;
    this.markerPoint = point;
    const line = await Helper.getAddressName(point.latitude, point.longitude);
    if (placement !== this.placement || this.isGone()) return false;
    this.addressTitle.add(line);
    this.markers = [{ id: addressMarkerId, position: point }];
    this.markersList.add(this.markers);
    return true;
  }

  /** The my-location button: back to the device position, or a new location check without one. */
  moveToCurrentLocation(): void {
    if (this.currentPosition) void this.setMarker(false, this.currentPosition);
    else void this.checkGps();
  }

  onMapTap(point: GeoPosition): void {
    void this.setMarker(true, point);
  }

  /** Settles once the marker has moved and, for a type without an address, the form has opened. */
  onAddressGroupItemClick(index: number): Promise<void> {
    return this.oneAtATime('type', () => this.selectType(index));
  }

  private async selectType(index: number): Promise<void> {
    const button = this.groupAddressList[index];
    if (!button) return;
    this.selectedIndex = index;
    console.log(' ## _isGoogleMapTapOrSearch == > ', this.isGoogleMapTapOrSearch);
    if (!this.isGoogleMapTapOrSearch && this.currentPosition) {
      await this.setMarker(false, this.currentPosition);
      if (this.isGone()) return;
    }
    button.isSelected = !button.isSelected;
    const previous = this.groupAddressList[this.previousIndex];
    if (previous && this.previousIndex !== index) previous.isSelected = false;
    this.publishTypeButtons();
    this.previousIndex = index;

    const ofType = addressesOfType(this.savedAddresses, index);
    const first = ofType[0];
    this.isSavedAddressDialogExpanded =
      this.groupAddressList.some((each) => each.isSelected === true) && first !== undefined;
    this.savedAddressDialogExpanded.next(this.isSavedAddressDialogExpanded);

    let form: Promise<NewAddressForm | undefined> | undefined;
    if (first) {
      this.chosenAddress = first;
    } else {
      form = this.openNewAddressForm();
      button.isSelected = true;
      this.publishTypeButtons();
    }
    if (this.isSavedAddressDialogExpanded && first) {
      // A saved position that does not read is never a place to move to.
      const position = parsePositionText(first.ad_gps_location);
      if (position) void this.setMarker(false, position);
    }
    console.log(`## on Address Group Item Click ${index} ##`);
    const opened = await form;
    if (opened) void opened.answer.then((answer) => this.keepNewAddress(answer));
  }

  /** The form for a new address at the marker, once the point is known to be new and covered. */
  private async openNewAddressForm(): Promise<NewAddressForm | undefined> {
    const context = this.context;
    const point = this.markerPoint;
    if (!context || !point) return undefined;
    if (isSavedBefore(point, this.savedAddresses)) {
      context.toasts.show(context.texts().text('location_saved_before'), 'long');
      return undefined;
    }
    if (!(await this.checkCoverage(point))) return undefined;
    const answer = openAddAddressDialog(context.navigator, {
      point,
      type: this.selectedIndex,
      addressId: newAddressId,
    });
    return { answer };
  }

  private keepNewAddress(answer: Address | undefined): void {
    if (!(answer instanceof Address) || this.isGone()) return;
    this.savedAddresses.push(answer);
    this.publishSavedAddresses();
    this.isSavedAddressDialogExpanded = true;
    this.savedAddressDialogExpanded.next(true);
    this.publishTypeButtons();
    this.isGoogleMapTapOrSearch = false;
    this.chosenAddress = answer;
  }

  /** Whether a point is covered; undefined when the request failed (its dialog is shown). */
  async isThisAreaCovered(latitude: number, longitude: number): Promise<boolean | undefined> {
    const answer = await this.service?.callIsCoverageAreaAPI(
      coordinateText(latitude),
      coordinateText(longitude),
    );
    return answer?.isCovered;
  }

  async onUpdateAddressBtnClick(address: Address): Promise<void> {
    const context = this.context;
    if (!context) return;
    const toMarker = await DialogHelper.askQuestion(
      context,
      'confirm_update_address_location_dialog',
      addressQuestion,
    );
    if (toMarker === undefined || this.isGone()) return;
    // An address whose own position does not read can only move to the marker.
    const own = parsePositionText(address.ad_gps_location);
    const point = toMarker || !own ? this.markerPoint : own;
    if (!point) return;
    if ((toMarker || !own) && !(await this.checkCoverage(point))) return;
    const answer = await openAddAddressDialog(context.navigator, {
      point,
      type: typeNumber(address.ad_type),
      addressId: address.ad_address_id ?? '',
      existing: address,
    });
    if (!(answer instanceof Address) || this.isGone()) return;
    this.savedAddresses = this.savedAddresses.filter(
      (saved) => saved.ad_address_id !== answer.ad_address_id,
    );
    this.savedAddresses.push(answer);
    this.publishSavedAddresses();
    this.isGoogleMapTapOrSearch = false;
    this.chosenAddress = answer;
  }

  /** The card's close action: deleted after the customer says yes. */
  async onDeleteAddressBtnClick(addressId: string | undefined): Promise<void> {
    const context = this.context;
    if (!context || addressId === undefined) return;
    const sure = await DialogHelper.askQuestion(
      context,
      'confirm_delete_address_dialog',
      addressQuestion,
    );
    if (sure !== true || this.isGone()) return;
    const answer = await this.service?.callDeleteAddressAPI(addressId);
    if (!answer || this.isGone()) return;
    if (answer.Value === '0') {
      this.savedAddresses = this.savedAddresses.filter(
        (saved) => saved.ad_address_id !== addressId,
      );
      this.publishSavedAddresses();
      this.isSavedAddressDialogExpanded = false;
      this.savedAddressDialogExpanded.next(false);
      this.publishTypeButtons();
      this.chosenAddress = undefined;
      if (this.currentPosition) void this.setMarker(false, this.currentPosition);
      void StoredDeliveryAddress.forget(addressId);
    }
    if (answer.Msg) context.toasts.show(answer.Msg, 'short');
  }

  /** Settles once the confirmation has opened or the point was refused. */
  onDeliverClick(): Promise<void> {
    return this.oneAtATime('deliver', () => this.deliver());
  }

  private async deliver(): Promise<void> {
    const context = this.context;
    if (!context) return;
    const chosen = this.chosenAddress;
    if (chosen && !this.isGoogleMapTapOrSearch) {
      this.confirmDelivery(context, chosen);
      return;
    }
    console.log('## on Deliver button clicked ##');
    const point = this.markerPoint;
    if (!point) return;
    if (!(await this.checkCoverage(point))) return;
    const place = await Helper.getAddress(point.latitude, point.longitude);
    const cityName = (await Helper.getCityName(point.latitude, point.longitude)) ?? '';
    const customerId = await CustomerSession.customerId();
    if (this.isGone()) return;
    const address = new Address();
    address.ad_city_name = cityName;
    address.ad_address_title = place.addressLine;
    address.ad_address_id = newAddressId;
    address.ad_address = '';
    address.ad_del_customer_id = customerId;
    address.ad_area = place.subLocality;
    address.ad_street_num = place.thoroughfare;
    address.ad_gps_location = positionText(point);
    address.ad_type = oneOffAddressType;
    const answer = await new AddAddressService(context).callSaveUpdateAddressAPI(address);
    if (!answer || this.isGone()) return;
    if (answer.Value === '1') {
      address.ad_address_id = answer.ID;
      this.confirmDelivery(context, address);
    }
    if (answer.Msg) context.toasts.show(answer.Msg, 'long');
  }

  /** The place search; a chosen place takes the marker, as a tap on the map would. */
  async onSearchClick(): Promise<void> {
    const context = this.context;
    if (!context) return;
    const place = await openPlaceSearch(context.navigator, context.texts());
    if (this.isGone()) return;
    console.log('==>> display Prediction status ## ' + (place ? 'OK' : 'NONE') + ' ##');
    if (place) void this.setMarker(true, place.position);
  }

  dispose(): void {
    this.disposed = true;
    this.addressTitle.close();
    this.savedAddressDialogExpanded.complete();
    this.groupAddressListController.close();
    this.savedAddressesList.complete();
    this.markersList.close();
  }

  private confirmDelivery(context: ScreenContext, address: Address): void {
    const message = confirmAddressText(
      context.texts().text('confirm_address_dialog_title'),
      address.ad_address_title,
    );
    DialogHelper.displayConfirmDialog(message, context, (confirmed) => {
      if (confirmed && !this.isGone()) context.route.close(address);
    });
  }

  /** True when covered; the no-branch dialog when not; false without a word after a failed request. */
  private async checkCoverage(point: GeoPosition): Promise<boolean> {
    const covered = await this.isThisAreaCovered(point.latitude, point.longitude);
    if (covered === false && this.context && !this.isGone()) {
      DialogHelper.displayNoAvailableBranchDialog(this.context);
    }
    return covered === true && !this.isGone();
  }

  private publishSavedAddresses(): void {
    this.savedAddressesList.next([...this.savedAddresses]);
  }

  private publishTypeButtons(): void {
    this.groupAddressListController.add([...this.groupAddressList]);
  }

  private async oneAtATime(control: 'deliver' | 'type', press: () => Promise<void>): Promise<void> {
    if (this.running.has(control)) return;
    this.running.add(control);
    try {
      await press();
    } finally {
      this.running.delete(control);
    }
  }

  /** Read afresh after every wait: the screen may have gone meanwhile. */
  private isGone(): boolean {
    return this.disposed;
  }

  private async ask(question: () => Promise<boolean>): Promise<boolean> {
    try {
      return await question();
    } catch (error) {
      console.log('location service failed: ', String(error));
      return false;
    }
  }
}
