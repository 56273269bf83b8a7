import type { Language } from './menu';

type Texts = Readonly<Record<Language, string>>;

/** One branch of the sample restaurant. */
export interface Branch {
  readonly id: string;
  readonly name: Texts;
  readonly latitude: number;
  readonly longitude: number;
  /** Empty for a branch whose address is not published yet. */
  readonly address: Texts;
  /** International form without the "+", country code first; empty when it has none yet. */
  readonly phone: string;
  readonly open: boolean;
}

/** The sample branches, at real positions in three cities; one is too new to have its details. */
export const branches: readonly Branch[] = [
  {
    id: '1',
    name: { en: 'Olaya Branch', ar: 'فرع العليا' },
    latitude: 24.6911,
    longitude: 46.6853,
    address: { en: 'Olaya St, Al Olaya, Riyadh', ar: 'شارع العليا، حي العليا، الرياض' },
    phone: '966112345601',
    open: true,
  },
  {
    id: '2',
    name: { en: 'Al Nakheel Branch', ar: 'فرع النخيل' },
    latitude: 24.7743,
    longitude: 46.7386,
    address: {
      en: 'Imam Saud Bin Abdulaziz Rd, Al Nakheel, Riyadh',
      ar: 'طريق الإمام سعود بن عبدالعزيز، حي النخيل، الرياض',
    },
    phone: '966112345602',
    open: true,
  },
  {
    id: '3',
    name: { en: 'Tahlia Branch', ar: 'فرع التحلية' },
    latitude: 21.5433,
    longitude: 39.1728,
    address: { en: 'Tahlia St, Al Andalus, Jeddah', ar: 'شارع التحلية، حي الأندلس، جدة' },
    phone: '966122345603',
    open: true,
  },
  {
    id: '4',
    name: { en: 'Dammam Corniche Branch', ar: 'فرع كورنيش الدمام' },
    latitude: 26.4207,
    longitude: 50.0888,
    address: { en: 'King Saud St, Al Adamah, Dammam', ar: 'شارع الملك سعود، حي العدامة، الدمام' },
    phone: '',
    open: false,
  },
  {
    id: '5',
    name: { en: 'Al Aziziyah Branch (opening soon)', ar: 'فرع العزيزية (قريباً)' },
    latitude: 21.4058,
    longitude: 39.8685,
    address: { en: '', ar: '' },
    phone: '',
    open: false,
  },
];

/** The restaurant's call centre, in the same form as a branch phone. */
export const callCentre = {
  name: { en: 'Call centre', ar: 'مركز الاتصال' },
  address: { en: 'Riyadh', ar: 'الرياض' },
  phone: '966920000000',
} as const;
