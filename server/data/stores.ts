import type { Language } from './menu';

type Texts = Readonly<Record<Language, string>>;

/** A branch as the checkout's branch operations know it. */
export interface StoreSample {
  readonly id: string;
  readonly name: Texts;
  readonly address: Texts;
  readonly latitude: number;
  readonly longitude: number;
  readonly open: boolean;
  /** Opening hours, "HH:mm". */
  readonly from: string;
  readonly to: string;
}

/**
 * Branches at real places: five in Riyadh (Al Naseem is closed), one each in
 * Jeddah and Dammam (closed), so a customer in Riyadh sees several with
 * their distances and one in Cairo sees none.
 */
export const storeSamples: readonly StoreSample[] = [
  {
    id: '1',
    name: { en: 'Olaya Branch', ar: 'فرع العليا' },
    address: { en: 'Olaya St, Al Olaya, Riyadh', ar: 'شارع العليا، حي العليا، الرياض' },
    latitude: 24.6911,
    longitude: 46.6853,
    open: true,
    from: '10:00',
    to: '02:00',
  },
  {
    id: '2',
    name: { en: 'Al Nakheel Branch', ar: 'فرع النخيل' },
    address: {
      en: 'Imam Saud Bin Abdulaziz Rd, Al Nakheel, Riyadh',
      ar: 'طريق الإمام سعود بن عبدالعزيز، حي النخيل، الرياض',
    },
    latitude: 24.7743,
    longitude: 46.7386,
    open: true,
    from: '11:00',
    to: '01:00',
  },
  {
    id: '6',
    name: { en: 'Al Malaz Branch', ar: 'فرع الملز' },
    address: { en: 'Salah Ad Din St, Al Malaz, Riyadh', ar: 'شارع صلاح الدين، حي الملز، الرياض' },
    latitude: 24.6636,
    longitude: 46.7353,
    open: true,
    from: '10:00',
    to: '00:00',
  },
  {
    id: '7',
    name: { en: 'Al Naseem Branch', ar: 'فرع النسيم' },
    address: {
      en: 'Hassan Bin Thabit St, Al Naseem, Riyadh',
      ar: 'شارع حسان بن ثابت، حي النسيم، الرياض',
    },
    latitude: 24.7373,
    longitude: 46.8197,
    open: false,
    from: '12:00',
    to: '23:00',
  },
  {
    id: '8',
    name: { en: 'Financial District Branch', ar: 'فرع المركز المالي' },
    address: {
      en: 'King Abdullah Financial District, Riyadh',
      ar: 'مركز الملك عبدالله المالي، الرياض',
    },
    latitude: 24.7636,
    longitude: 46.6403,
    open: true,
    from: '08:00',
    to: '23:00',
  },
  {
    id: '3',
    name: { en: 'Tahlia Branch', ar: 'فرع التحلية' },
    address: { en: 'Tahlia St, Al Andalus, Jeddah', ar: 'شارع التحلية، حي الأندلس، جدة' },
    latitude: 21.5433,
    longitude: 39.1728,
    open: true,
    from: '11:00',
    to: '02:00',
  },
  {
    id: '4',
    name: { en: 'Dammam Corniche Branch', ar: 'فرع كورنيش الدمام' },
    address: { en: 'King Saud St, Al Adamah, Dammam', ar: 'شارع الملك سعود، حي العدامة، الدمام' },
    latitude: 26.4207,
    longitude: 50.0888,
    open: false,
    from: '12:00',
    to: '00:00',
  },
];

/** Pickup lists the branches within this distance of the customer. */
export const pickupRadiusKm = 50;

/** An open branch delivers to the points within this distance of it. */
export const deliveryRadiusKm = 8;
