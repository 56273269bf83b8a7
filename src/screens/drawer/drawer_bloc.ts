/*
 * Holds the side drawer's state and carries out its taps. initDrawer keeps the screen context and
 * starts separate store reads that feed the entry list, the customer's name and the chosen
 * language into streams for the view. Taps go through onDrawerItemClick, which swaps the drawer
 * for another screen or asks about logging out, while a language choice goes through
 * setSelectedLang. Both depend on the context, so initDrawer has to come first, and both act only
 * while the drawer is the top route.
 */
import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import { appLanguages, localeOf, type AppLocale, type LanguageName } from '../../app/app_languages';
import type { AppModel } from '../../app/app_model';
import { DialogHelper } from '../../app/components/dialog_helper';
import { CustomerSession } from '../../app/customer_session';
import { PreferenceKeys } from '../../app/preference_keys';
import type { ScreenContext } from '../../app/screen_context';
import { SharedPreferenceManager } from '../../app/shared_preference_manager';
import type { TextKey } from '../../app/translations_base';
import { GenericModel } from '../../models/generic_model';
import type { Disposable } from '../../platform/use_bloc';
import { SingleListenerStream } from '../../platform/single_listener_stream';
import { openAddressesToManage } from '../address/address_route';
import { openHomeAsOnlyRoute } from '../home/home_route';
import type { DrawerInterface } from './drawer_interface';

export type { LanguageName };

/** Codes of the drawer's entries. */
export const DrawerEntry = {
  login: 0,
  orderHistory: 1,
  addresses: 2,
  profile: 3,
  contactUs: 4,
  language: 5,
  logout: 6,
} as const;

/**
 * The title is a text key and not the text itself; it is translated when the list is built, in the
 * language of that moment.
 */
interface EntrySpec {
  readonly id: number;
  readonly title: TextKey;
  readonly imgPath: string;
}

/**
 * The array order is the order on screen. The language entry is always part of the list; leaving
 * it out is up to the view.
 */
const loggedInEntries: readonly EntrySpec[] = [
  {
    id: DrawerEntry.orderHistory,
    title: 'screens.screens.screens.order_history',
    imgPath: '/assets/pics/track-order.svg',
  },
  {
    id: DrawerEntry.addresses,
    title: 'nav_bar_addresses',
    imgPath: '/assets/pics/icon_location.svg',
  },
  { id: DrawerEntry.profile, title: 'nav_bar_profile', imgPath: '/assets/pics/icon_profile.svg' },
  {
    id: DrawerEntry.contactUs,
    title: 'nav_bar_contact_us',
    imgPath: '/assets/pics/icon_contact.svg',
  },
  {
    id: DrawerEntry.language,
    title: 'nav_bar_language',
    imgPath: '/assets/pics/icon_language.svg',
  },
  { id: DrawerEntry.logout, title: 'nav_bar_logout', imgPath: '/assets/pics/icon_logout.svg' },
];

const loggedOutEntries: readonly EntrySpec[] = [
  { id: DrawerEntry.login, title: 'login', imgPath: '/assets/pics/icon_login.svg' },
  {
    id: DrawerEntry.contactUs,
    title: 'nav_bar_contact_us',
    imgPath: '/assets/pics/icon_contact.svg',
  },
  {
    id: DrawerEntry.language,
    title: 'nav_bar_language',
    imgPath: '/assets/pics/icon_language.svg',
  },
];

/**
 * Entries that need nothing but a route name. Addresses, language and logout are absent on
 * purpose: their lookup gives undefined and onDrawerItemClick goes on to its other branches.
 */
const namedEntries: Readonly<Partial<Record<number, string>>> = {
  [DrawerEntry.login]: '/login',
  [DrawerEntry.orderHistory]: '/history',
  [DrawerEntry.profile]: '/profile',
  [DrawerEntry.contactUs]: '/contact_us',
};

/**
 * Accepts any stored value: localeOf settles which supported locale a missing or unknown code
 * stands for, so 'fr' and undefined both give English.
 */
export function languageName(code: string | undefined): LanguageName {
  return appLanguages[localeOf(code)].name;
}

/** The side drawer's logic; one per opening, so each opening reads the store afresh. */
export class DrawerBloc implements Disposable {
  private readonly drawerList = new SingleListenerStream<readonly GenericModel[]>();
  /**
   * Filled by appending and not emptied, so initDrawerList is meant to run once per instance; a
   * second run would list the entries twice.
   */
  private readonly entries: GenericModel[] = [];
  /**
   * Has no value until the store has answered, then replays the latest one. The view's language
   * entry subscribes only after the list is drawn, and would miss a plain emission.
   */
  private readonly selectedLang = new ReplaySubject<LanguageName>(1);
  /**
   * The code that was stored when the drawer opened, undefined if there was none; it stays fixed
   * while selectedLang moves on.
   */
  private langAtOpening: string | undefined;
  private readonly langExpanded = new BehaviorSubject<boolean>(false);
  private isLangExpanded = false;
  private readonly fullName = new SingleListenerStream<string>();
  private context: ScreenContext | undefined;
  /**
   * Raised by a language switch or a confirmed logout and not lowered again, since either one ends
   * this drawer.
   */
  private busy = false;

  get drawerListStream(): Observable<readonly GenericModel[]> {
    return this.drawerList.stream;
  }

  get selectedLangStream(): Observable<LanguageName> {
    return this.selectedLang;
  }

  get isLangExpandedStream(): Observable<boolean> {
    return this.langExpanded;
  }

  get fullNameStream(): Observable<string> {
    return this.fullName.stream;
  }

  /**
   * The context is set before the reads start because the list needs its texts. The reads do not
   * wait for each other, so their results may arrive in any order.
   */
  initDrawer(context: ScreenContext): void {
    this.context = context;
    this.initDrawerList();
    this.getCustomerFullName();
    void SharedPreferenceManager.getString(PreferenceKeys.locale).then((code) => {
      this.langAtOpening = code;
      this.selectedLang.next(languageName(code));
    });
  }

  initDrawerList(): void {
    void CustomerSession.isLoggedIn().then((loggedIn) => {
      const texts = this.context?.texts();
      const table = loggedIn ? loggedInEntries : loggedOutEntries;
      for (const entry of table) {
        this.entries.push(
          new GenericModel({
            id: entry.id,
            title: texts?.text(entry.title) ?? '',
            imgPath: entry.imgPath,
          }),
        );
      }
      // Sends a copy, so a listener does not hold the array this class appends to.
      this.drawerList.add([...this.entries]);
    });
  }

  getCustomerFullName(): void {
    void CustomerSession.name().then((name) => {
      // A missing or empty name is not emitted, so the view keeps its own starting value.
      if (name) this.fullName.add(name);
    });
  }

  /** Acts only while the drawer is the top route, so a second tap of a fast double tap does nothing. */
  onDrawerItemClick(id: number): void {
    const context = this.context;
    if (!context?.route.isCurrent()) return;
    const name = namedEntries[id];
    if (name !== undefined) {
      // Closing comes before the push so that the new screen takes the drawer's place: root,
      // screen, drawer becomes root, screen, '/login'.
      context.route.close();
      void context.navigator.pushNamed(name);
    } else if (id === DrawerEntry.addresses) {
      context.route.close();
      void openAddressesToManage(context.navigator);
    } else if (id === DrawerEntry.logout) {
      // The drawer stays open beneath the dialog, so answering NO leads back to it.
      void this.showLogoutConfirmDialog(context);
    }
  }

  changeLangExpand(): void {
    this.isLangExpanded = !this.isLangExpanded;
    this.langExpanded.next(this.isLangExpanded);
    console.log(`## ==>> isLangExpanded : ${String(this.isLangExpanded)}`);
  }

  async setSelectedLang(
    appModel: AppModel,
    drawerInterface: DrawerInterface | undefined,
    code: AppLocale,
  ): Promise<void> {
    const context = this.context;
    if (!context || this.busy || !context.route.isCurrent()) return;
    // Set before the first await, so another choice made while the language is being written is
    // dropped.
    this.busy = true;
    // Marks the new choice at once, without waiting for the store.
    this.selectedLang.next(languageName(code));
    await SharedPreferenceManager.setString(PreferenceKeys.locale, code);
    // The language is stored by now: the app follows it even if the drawer went meanwhile.
    appModel.setLocale(code);
    context.route.close();
    // Runs after the close, so the host finds the drawer gone. With 'ar' at opening, 'en' reports
    // true and 'ar' reports false.
    drawerInterface?.onDrawerClose(code !== this.langAtOpening);
  }

  private async showLogoutConfirmDialog(context: ScreenContext): Promise<void> {
    const confirmed = await DialogHelper.askQuestion(
      context,
      'logout_dialog_content',
      'logout-dialog',
    );
    // A NO or a dismissal returns with busy still false, so the drawer remains usable and logout
    // can be asked again.
    if (confirmed !== true || this.busy) return;
    this.busy = true;
    // The new shell must find the customer's keys gone, and nothing below it may still show them.
    await CustomerSession.clear(context.appProvider());
    void openHomeAsOnlyRoute(context.navigator);
  }

  /**
   * A locale read that answers after this calls next on a completed subject, which rxjs ignores.
   */
  dispose(): void {
    this.drawerList.close();
    this.fullName.close();
    this.selectedLang.complete();
    this.langExpanded.complete();
  }
}
