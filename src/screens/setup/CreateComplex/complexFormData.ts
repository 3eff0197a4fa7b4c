// The complex save's multipart body, part by part in the order the server reads it. File parts
// name where their content comes from: a picked file's local path, or the URL of a picture
// already on the server, which is fetched and sent again.
import { photoFileName } from '@/components/photoRow';
import { JPEG, pickedImagePart, serverImagePart, type UploadPart } from '@/services/fileUploadTypes';
import type { SportsComplex } from '@/types/records';
import { asText } from '@/utils/guards';
import { getCountryCode, getCurrencyValueFromCountry } from '@/utils/countries';
import { complexAmenityIds, coverUrl, type AmenityChoice, type ComplexFormValues, type PictureValue } from './complexForm';

function picked(value: PictureValue): { uri: string } | undefined {
  return Array.isArray(value) ? value[0] : undefined;
}

/**
 * The ids sent as `amenities[]`: the selected amenities of the catalogue, in its order. While the
 * catalogue is missing (still loading, or its request failed) the complex keeps what it has, so
 * an edit saved then does not wipe its amenities.
 */
export function amenityIdsToSend(amenities: readonly AmenityChoice[] | null, complex?: SportsComplex): number[] {
  if (amenities === null) return complexAmenityIds(complex);
  return amenities.filter((amenity) => amenity.isSelected).map((amenity) => amenity.id);
}

/**
 * @param amenities the catalogue with its marks; null while it is missing
 * @param complex the edited complex, absent when creating
 */
export function buildComplexParts(
  form: ComplexFormValues,
  amenities: readonly AmenityChoice[] | null,
  complex?: SportsComplex,
): UploadPart[] {
  const currency = getCurrencyValueFromCountry(form.country);
  const parts: UploadPart[] = [
    ['name', form.name],
    ['country', form.country],
    ['country_code', getCountryCode(form.country)],
    ['phone', asText(complex?.phone)],
    ['address', form.address],
    ['city', form.city],
    ['state', form.state],
    // Sent as text: a number would drop the leading zero of "05000" and make "" into "NaN".
    ['postcode', form.postcode.trim()],
    ['opening_time', form.opening],
    ['no_of_hours', form.hours],
    ['currency', currency === '' ? '' : String(currency)],
    // Sent as typed (trimmed): the server refuses what is not a number rather than seeing "NaN".
    ['merchant_gst', form.merchantGst.trim()],
    ['merchant_fees', form.merchantFee.trim()],
    ['center_policy', form.centrePolicy],
    ['description', form.description],
    ...amenityIdsToSend(amenities, complex).map((id): UploadPart => ['amenities[]', String(id)]),
  ];

  const cover = picked(form.cover);
  parts.push(cover ? ['images[new][]', pickedImagePart(cover, 'coverphoto.jpeg')] : ['images[old][]', coverUrl(complex)]);

  const logo = picked(form.logo);
  if (logo) parts.push(['icon', pickedImagePart(logo, 'logoPhoto.jpeg')]);
  else if (typeof form.logo === 'string' && form.logo !== '') parts.push(['icon', serverImagePart(form.logo, 'logoPhoto.jpeg')]);

  // Loaded photos are fetched again from their URLs, picked ones read from their local paths.
  form.layoutPhotos.forEach((uri, index) => parts.push(['floor_plan[new][]', { uri, name: photoFileName('floorPlan', index), type: JPEG }]));
  return parts;
}
