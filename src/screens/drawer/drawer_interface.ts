/** Told when the drawer closes, whether the language changed meanwhile. */
export interface DrawerInterface {
  onDrawerClose(languageChanged: boolean): void;
}
