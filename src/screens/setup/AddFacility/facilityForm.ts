// The facility form's values: what it opens with, the check of Save, and the multipart parts of
// the save in the order the server reads them.
import { photoFileName } from '@/components/photoRow';
import { isTopLevelCategory } from '@/domain/categories';
import { toEditorTimeslots, toServerTimeslots, type EditorTimeslot } from '@/domain/timetable';
import { strings, type StringKey } from '@/localization';
import { pickedImagePart, serverImagePart, type UploadPart } from '@/services/fileUploadTypes';
import type { ImageFile } from '@/services/imagePicker';
import type { FieldCheck } from '@/types/forms';
import type { FacilityFeature, SportsCategory, SportsFacility } from '@/types/records';
import { asArray, isRecord, readId, recordOf } from '@/utils/guards';
import { hoursFromClockText, leadingClock } from '@/utils/timeText';

export const DEFAULT_OPENING = '10:00';

export interface SelectedCategories {
  category?: SportsCategory;
  subCategory?: SportsCategory;
}

export interface FacilityFormValues {
  /** A server URL, the empty text, or the picked picture. */
  cover: string | ImageFile[];
  /** The pricing photo row without its add tile: server URLs or local paths of picked pictures. */
  pricingImages: string[];
  selectedCategories: SelectedCategories;
  selectedFeatures: FacilityFeature[];
  description: string;
  /** "HH:mm" on the 24-hour clock. */
  opening: string;
  minBookingHours: string;
  hours: string;
  thirtyMinutesBooking: boolean;
  evenHours: boolean;
  minPrice: string;
  maxPrice: string;
  timeSlots: EditorTimeslot[];
  courts: string[];
  bookingInterval: string;
  depositAvailable: boolean;
}

/** A number or text as a field shows it: missing, empty and zero give the empty text. */
export function asFieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value) && value !== 0) return String(value);
  return '';
}

/** Among the first two entries: the first sport, then the first sub category. */
export function categoryPair(categories: unknown): SelectedCategories {
  const pair: SelectedCategories = {};
  for (const entry of asArray<unknown>(categories).slice(0, 2)) {
    const category = isRecord(entry) ? recordOf<SportsCategory>(entry.category) : undefined;
    if (!category) continue;
    if (isTopLevelCategory(category)) pair.category ??= category;
    else pair.subCategory ??= category;
  }
  return pair;
}

function openingText(opening: unknown): string {
  return (typeof opening === 'string' ? leadingClock(opening.trim()) : undefined) ?? DEFAULT_OPENING;
}

/** The values of a new facility, or of `facility` being edited. */
export function facilityStartValues(facility: SportsFacility | undefined, newId: () => string): FacilityFormValues {
  if (!facility) {
    return {
      cover: '',
      pricingImages: [],
      selectedCategories: {},
      selectedFeatures: [],
      description: '',
      opening: DEFAULT_OPENING,
      minBookingHours: '',
      hours: '',
      thirtyMinutesBooking: false,
      evenHours: false,
      minPrice: '',
      maxPrice: '',
      timeSlots: [],
      courts: [],
      bookingInterval: '',
      depositAvailable: false,
    };
  }
  const images = asArray<unknown>(facility.images);
  return {
    cover: typeof images[0] === 'string' ? images[0] : '',
    pricingImages: asArray<unknown>(facility.pricing_images).filter((url): url is string => typeof url === 'string'),
    selectedCategories: categoryPair(facility.categories),
    selectedFeatures: asArray<unknown>(facility.features)
      .map((entry) => (isRecord(entry) ? recordOf<FacilityFeature>(entry.feature) : undefined))
      .filter((feature): feature is FacilityFeature => feature !== undefined),
    description: typeof facility.description === 'string' ? facility.description : '',
    opening: openingText(facility.opening),
    minBookingHours: asFieldText(facility.min_booking_hour),
    hours: asFieldText(facility.no_of_hours),
    thirtyMinutesBooking: facility.booking_window === 30 || facility.booking_window === '30',
    evenHours: facility.is_even_hours === 1,
    minPrice: asFieldText(facility.min_price),
    maxPrice: asFieldText(facility.max_price),
    timeSlots: toEditorTimeslots(facility.timings, newId),
    courts: asArray<unknown>(facility.courts).filter((court): court is string => typeof court === 'string'),
    bookingInterval: asFieldText(facility.max_booking_days),
    depositAvailable: facility.is_deposit_payment === 1,
  };
}

const isBlank = (text: string) => text.trim() === '';

/** The names the facility form's errors go by. */
export type FacilityField =
  | 'coverPhoto'
  | 'sportsCategory'
  | 'features'
  | 'minBookingHours'
  | 'totalHours'
  | 'minBookingPrice'
  | 'maximumBookingPrice'
  | 'timings'
  | 'courts'
  | 'bookingInterval'
  | 'description';

const RULES: readonly [name: FacilityField, fails: (values: FacilityFormValues) => boolean, key: StringKey][] = [
  ['coverPhoto', (values) => values.cover === '', 'facilityCoverPhotoError'],
  ['sportsCategory', (values) => readId(values.selectedCategories.category?.id) === undefined, 'categorySelectError'],
  ['features', (values) => values.selectedFeatures.length === 0, 'featureSelectError'],
  ['minBookingHours', (values) => isBlank(values.minBookingHours), 'minBookingHrSelectError'],
  ['totalHours', (values) => isBlank(values.hours), 'totalHoursError'],
  ['minBookingPrice', (values) => isBlank(values.minPrice), 'minBookingPriceError'],
  ['maximumBookingPrice', (values) => isBlank(values.maxPrice), 'maxBookingPriceError'],
  ['timings', (values) => values.timeSlots.length === 0, 'timingsError'],
  ['courts', (values) => values.courts.length === 0, 'courtsError'],
  ['bookingInterval', (values) => isBlank(values.bookingInterval), 'bookingIntervalError'],
  ['description', (values) => values.description !== '' && isBlank(values.description), 'descriptionError'],
];

/** The check of Save: the failing rules in order, or null. */
export function validateFields(values: FacilityFormValues): FieldCheck<FacilityField> {
  const errors = RULES.filter(([, fails]) => fails(values)).map(([name, , key]) => ({ name, valid: false as const, message: strings[key] }));
  return errors.length > 0 ? errors : null;
}

/**
 * `FacilityFormData` as an ordered list of parts. `facility` is the one being edited: without a
 * newly picked cover its current cover goes back by URL.
 */
export function buildFacilityParts(values: FacilityFormValues, facility?: SportsFacility): UploadPart[] {
  const { category, subCategory } = values.selectedCategories;
  // Ids read one way: 12 and "12" go as "12"; the check has refused a sport without an id.
  const parts: UploadPart[] = [['categories[]', String(readId(category?.id) ?? '')]];
  const subCategoryId = readId(subCategory?.id);
  if (subCategoryId !== undefined) parts.push(['categories[]', String(subCategoryId)]);
  for (const feature of values.selectedFeatures) parts.push(['features[]', String(feature.id)]);
  for (const court of values.courts) parts.push(['courts[]', court]);
  parts.push(
    ['min_booking_hour', hoursFromClockText(values.minBookingHours)],
    ['description', values.description],
    ['opening', values.opening],
    ['no_of_hours', values.hours],
    ['booking_window', values.thirtyMinutesBooking ? '30' : '0'],
    ['is_even_hours', values.evenHours ? '1' : '0'],
    // The server has always received the hours twice, under this second key too.
    ['no_of_hourss', values.hours],
    ['max_price', values.maxPrice],
    ['min_price', values.minPrice],
    ['is_deposit_payment', values.depositAvailable ? '1' : '0'],
    ['timing_data', JSON.stringify(toServerTimeslots(values.timeSlots))],
    ['max_booking_days', values.bookingInterval],
  );
  // Every photo of the row goes as a file: a loaded one is fetched again from its URL.
  values.pricingImages.forEach((url, position) => parts.push(['pricing_images[new][]', serverImagePart(url, photoFileName('pricingImage', position))]));
  const picked = Array.isArray(values.cover) ? values.cover[0] : undefined;
  if (picked) parts.push(['images[new][]', pickedImagePart(picked, 'coverphoto.jpeg')]);
  else {
    const current = asArray<unknown>(facility?.images)[0];
    parts.push(['images[old][]', typeof current === 'string' ? current : typeof values.cover === 'string' ? values.cover : '']);
  }
  return parts;
}
