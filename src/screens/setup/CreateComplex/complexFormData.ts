// The complex save's multipart body, part by part in the order the server reads it. File parts
// name where their content comes from: a picked file's local path, or the URL of a picture
// already on the server, which is fetched and sent again.
import type { SportsComplex } from '../../../api/types';
import { asArray, asText } from '../../../utils/guards';
import { getCountryCode, getCurrencyValueFromCountry } from '../../../utils/helpers';
import { complexAmenityIds, type AmenityChoice, type ComplexFormValues, type PictureValue } from './complexForm';

export type FormPart = { key: string; value: string } | { key: string; file: { uri: string; name: string; type: string } };

const JPEG = 'image/jpeg';

function filePart(key: string, uri: string, name: string): FormPart {
  return { key, file: { uri, name, type: JPEG } };
}

function picked(value: PictureValue): string | undefined {
  return Array.isArray(value) ? value[0]?.uri : undefined;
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
): FormPart[] {
  const currency = getCurrencyValueFromCountry(form.country);
  const parts: FormPart[] = [
    { key: 'name', value: form.name },
    { key: 'country', value: form.country },
    { key: 'country_code', value: getCountryCode(form.country) },
    { key: 'phone', value: asText(complex?.phone) },
    { key: 'address', value: form.address },
    { key: 'city', value: form.city },
    { key: 'state', value: form.state },
    // Sent as text: a number would drop the leading zero of "05000" and make "" into "NaN".
    { key: 'postcode', value: form.postcode.trim() },
    { key: 'opening_time', value: form.opening },
    { key: 'no_of_hours', value: form.hours },
    { key: 'currency', value: currency === '' ? '' : String(currency) },
    // Sent as typed (trimmed): the server refuses what is not a number rather than seeing "NaN".
    { key: 'merchant_gst', value: form.merchantGst.trim() },
    { key: 'merchant_fees', value: form.merchantFee.trim() },
    { key: 'center_policy', value: form.centrePolicy },
    { key: 'description', value: form.description },
    ...amenityIdsToSend(amenities, complex).map((id) => ({ key: 'amenities[]', value: String(id) })),
  ];

  const cover = picked(form.cover);
  const currentCover = asArray<unknown>(complex?.images).find((url): url is string => typeof url === 'string') ?? '';
  parts.push(cover ? filePart('images[new][]', cover, 'coverphoto.jpeg') : { key: 'images[old][]', value: currentCover });

  const logo = picked(form.logo) ?? (typeof form.logo === 'string' ? form.logo : '');
  if (logo) parts.push(filePart('icon', logo, 'logoPhoto.jpeg'));

  form.layoutPhotos.forEach((uri, index) => parts.push(filePart('floor_plan[new][]', uri, `floorPlan${index + 1}.jpeg`)));
  return parts;
}
