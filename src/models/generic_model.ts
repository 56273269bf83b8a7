/** One entry of a fixed list that a screen draws (tutorial pages, home cards, drawer entries…). */
export interface GenericModelFields {
  /** The entry's number: its position in the list, or the code of its action. */
  readonly id: number;
  readonly title?: string;
  readonly subtitle?: string;
  /** Name of the icon the list draws for the entry. */
  readonly icon?: string;
  readonly isSelected?: boolean;
  /** Path of the entry's picture under the app's assets. */
  readonly imgPath?: string;
  /** A CSS colour. */
  readonly color?: string;
}

/** Filled in code, never from JSON; fields a list does not use stay absent. */
export class GenericModel {
  id: number;
  title?: string;
  subtitle?: string;
  icon?: string;
  isSelected?: boolean;
  imgPath?: string;
  color?: string;

  constructor({ id, title, subtitle, icon, isSelected, imgPath, color }: GenericModelFields) {
    this.id = id;
    this.title = title;
    this.subtitle = subtitle;
    this.icon = icon;
    this.isSelected = isSelected;
    this.imgPath = imgPath;
    this.color = color;
  }
}
