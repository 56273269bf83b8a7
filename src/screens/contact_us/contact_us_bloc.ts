import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import { appConfig } from '../../app/config';
import { Helper } from '../../app/helper';
import type { ScreenContext } from '../../app/screen_context';
import type { ContactUsResponse, Story } from '../../models/contact_us_response';
import { GenericModel } from '../../models/generic_model';
import type { Disposable } from '../../platform/use_bloc';
import type { GeoPosition } from '../../platform/geolocation';
import { branchPosition, cameraFollows, directionsLink } from './branch_position';
import { ContactUsService } from './contact_us_service';

/** What the logic needs of a map view: moving its camera. */
export interface MapCameraController {
  animateCamera(camera: { readonly target: GeoPosition; readonly zoom: number }): Promise<void>;
}

/** The zoom the camera flies in at when a branch's panel opens. */
export const openedBranchZoom = 10;

export type ContactsLoader = (context: ScreenContext) => Promise<ContactUsResponse | undefined>;

const loadContacts: ContactsLoader = (context) => new ContactUsService(context).getContactUs();

/** The branches of an answer; none when it has no data. */
export function storesOf(answer: ContactUsResponse | undefined): readonly Story[] {
  return answer?.data?.STORES ?? [];
}

/**
 * The logic behind a screen of branches: the contact details, which branch
 * panel is open (one at most), where the map points and, for the contact-us
 * screen, the title naming the branch tapped last.
 */
export class ContactUsBloc implements Disposable {
  private context: ScreenContext | undefined;
  private mapController: MapCameraController | undefined;
  private disposed = false;
  private readonly contactUs = new ReplaySubject<ContactUsResponse>(1);
  private readonly expandedItems = new ReplaySubject<readonly GenericModel[]>(1);
  /** Undefined stands for a branch without a position: the marker goes. */
  private readonly map = new ReplaySubject<GeoPosition | undefined>(1);
  private readonly title = new BehaviorSubject<string | undefined>(undefined);

  constructor(private readonly load: ContactsLoader = loadContacts) {}

  get contactUsStream(): Observable<ContactUsResponse> {
    return this.contactUs;
  }

  get expandedItemsStream(): Observable<readonly GenericModel[]> {
    return this.expandedItems;
  }

  get mapStream(): Observable<GeoPosition | undefined> {
    return this.map;
  }

  /** The name of the branch whose header was tapped last; undefined until then. */
  get titleStream(): Observable<string | undefined> {
    return this.title;
  }

  setContext(context: ScreenContext): void {
    this.context = context;
  }

  setGoogleMapController(controller: MapCameraController | undefined): void {
    this.mapController = controller;
  }

  async getAllContacts(): Promise<void> {
    const context = this.context;
    if (!context) return;
    const answer = await this.load(context);
    if (!answer || this.disposed) return;
    this.contactUs.next(answer);
  }

  initExpandedListStatus(count: number): GenericModel[] {
    const list = Array.from(
      { length: count },
      (_, id) => new GenericModel({ id, isSelected: false }),
    );
    if (!this.disposed) this.expandedItems.next(list);
    return list;
  }

  onExpandedItemsChange(wasOpen: boolean, index: number, count: number): void {
    const list = this.initExpandedListStatus(count);
    const entry = list[index];
    if (!entry || this.disposed) return;
    entry.isSelected = !wasOpen;
    this.expandedItems.next(list);
  }

  /** A tap on the header of the panel at `index` of `stores`. */
  onBranchTapped(stores: readonly Story[], index: number, wasOpen: boolean): void {
    const story = stores[index];
    if (!story || this.disposed) return;
    if (story.STORE_NAME !== undefined) this.title.next(story.STORE_NAME);
    if (!wasOpen) this.updateMap(branchPosition(story));
    this.onExpandedItemsChange(wasOpen, index, stores.length);
  }

  updateMap(position: GeoPosition | undefined): void {
    if (this.disposed) return;
    this.map.next(position);
    if (cameraFollows(position))
      void this.mapController?.animateCamera({ target: position, zoom: openedBranchZoom });
  }

  /** Opens the map provider's search for the branch; a branch without a position opens nothing. */
  async navigateToStoreOnGoogleMapApp(story: Story): Promise<void> {
    const link = directionsLink(story, appConfig().mapsWebUrl);
    if (!link) return;
    if (!(await Helper.launchUrl(link))) console.log('Could not open the map.');
  }

  dispose(): void {
    this.disposed = true;
    this.mapController = undefined;
    this.contactUs.complete();
    this.expandedItems.complete();
    this.map.complete();
    this.title.complete();
  }
}
