// The complex form's values: where they start for a new complex and for an edit, and which
// amenities of the catalogue the edited complex has.
import type { Amenity, SportsComplex } from '@/types/records';
import type { ImageFile } from '@/services/imagePickerTypes';
import { asArray, asRecord, asText, isRecord } from '@/utils/guards';
import { clockText } from '@/utils/timeText';

/** A picture of the form: the URL of the one on the server ('' for none), or the picked file. */
export type PictureValue = string | ImageFile[];

export interface ComplexFormValues {
  cover: PictureValue;
  logo: PictureValue;
  name: string;
  /** Never shown; sent back unchanged. */
  phone: string;
  country: string;
  address: string;
  city: string;
  state: string;
  postcode: string;
  /** "HH:mm", two digits each. */
  opening: string;
  hours: string;
  merchantGst: string;
  merchantFee: string;
  centrePolicy: string;
  description: string;
  /** The centre-layout photos in row order, each by its location (server URL or local path). */
  layoutPhotos: string[];
}

/** An amenity of the catalogue with whether the complex has it. */
export type AmenityChoice = Amenity & { isSelected: boolean };

export const DEFAULT_OPENING = '10:00';

/** A value the record writes as a number or text, as text; missing or 0 reads as empty. */
function textUnlessZero(value: unknown): string {
  const text = asText(value);
  return text === '' || Number(text) === 0 ? '' : text;
}

/** A percentage of an edited record: "0" when missing or 0. */
function percentText(value: unknown): string {
  return textUnlessZero(value) || '0';
}

/** "HH:mm" of an opening time that may carry seconds; the default when unreadable. */
export function openingText(value: unknown): string {
  return clockText(value) ?? DEFAULT_OPENING;
}

function urls(value: unknown): string[] {
  return asArray<unknown>(value).filter((entry): entry is string => typeof entry === 'string' && entry !== '');
}

/** The complex's cover: its first picture with an address. The form shows it, and an edit sends it back. */
export function coverUrl(complex: SportsComplex | undefined): string {
  return urls(complex?.images)[0] ?? '';
}

export function initialComplexForm(complex?: SportsComplex): ComplexFormValues {
  if (!complex) {
    return {
      cover: '',
      logo: '',
      name: '',
      phone: '',
      country: '',
      address: '',
      city: '',
      state: '',
      postcode: '',
      opening: DEFAULT_OPENING,
      hours: '',
      merchantGst: '',
      merchantFee: '',
      centrePolicy: '',
      description: '',
      layoutPhotos: [],
    };
  }
  const hasInfo = isRecord(complex.info);
  const info = asRecord(complex.info);
  return {
    cover: coverUrl(complex),
    logo: asText(complex.icon),
    name: asText(complex.name),
    phone: asText(complex.phone),
    country: asText(info.country),
    address: asText(info.address),
    city: asText(info.city),
    state: asText(info.state),
    postcode: textUnlessZero(info.postcode),
    opening: openingText(complex.opening),
    hours: textUnlessZero(complex.no_of_hours),
    merchantGst: hasInfo ? percentText(info.merchant_gst) : '',
    merchantFee: hasInfo ? percentText(info.merchant_fees) : '',
    centrePolicy: asText(info.center_policy),
    description: asText(complex.description),
    layoutPhotos: urls(info.floor_plan),
  };
}

/** The amenity ids an edited complex has, from its links `{id, amenity}`, in the record's order. */
export function complexAmenityIds(complex?: SportsComplex): number[] {
  return asArray<unknown>(complex?.amenities)
    .map((link) => asRecord(asRecord(link).amenity).id)
    .filter((id): id is number => typeof id === 'number');
}

/** The catalogue in the server's order, each amenity marked when the complex has it. */
export function markAmenities(catalogue: unknown, complex?: SportsComplex): AmenityChoice[] {
  const owned = new Set(complexAmenityIds(complex));
  return asArray<unknown>(catalogue)
    .filter((entry): entry is Amenity => isRecord(entry) && typeof entry.id === 'number')
    .map((amenity) => ({ ...amenity, isSelected: owned.has(amenity.id) }));
}

/** Flips the selection of the amenity with `id`. */
export function toggleAmenity(list: readonly AmenityChoice[], id: number): AmenityChoice[] {
  return list.map((amenity) => (amenity.id === id ? { ...amenity, isSelected: !amenity.isSelected } : amenity));
}

/** Whether the form holds a picture: a loaded one or a pick. */
export function hasPicture(value: PictureValue): boolean {
  return typeof value === 'string' ? value !== '' : value.length > 0;
}
