/**
 * The addresses the place-search stand-in knows: sports venues in and around Kuala Lumpur,
 * Singapore and Jakarta, with the address components the real service gives for places of the
 * kind. A few are awkward on purpose, because the complex editor classifies components by type:
 * Putrajaya is one component that is both the state and the locality, Axiata Arena has no
 * postcode, the Singapore Sports Hub has no state, Gelora Bung Karno has no locality, and
 * Stadium Darul Aman's postcode starts with a zero.
 *
 * A name is a text, or its texts by language code ("en" first, the fallback).
 */

/** @typedef {string | Record<string, string>} Name */
/** @typedef {{ name: Name, short?: string, types: string[] }} Component */
/**
 * @typedef {object} Place
 * @property {string} id the place_id
 * @property {'my' | 'sg' | 'id'} country
 * @property {Name} main the place's own name
 * @property {Name} secondary the rest of the description
 * @property {string[]} types
 * @property {Component[]} components
 * @property {{ lat: number, lng: number }} location
 */

const MALAYSIA = { name: 'Malaysia', short: 'MY', types: ['country', 'political'] };
/**
 * The same object stands in the components of the three Singapore places, and the freeze on the
 * exported list is shallow, so a write to it at run time would change all three at once. Because
 * the name is a plain text, inLanguage returns it for every language: a request with language zh
 * still gets long_name "Singapore" here. short_name comes from `short`, "SG". The `components`
 * filter doesn't look at this entry; it compares its lower-cased codes with the place's own
 * `country`, "sg".
 */
const SINGAPORE = { name: 'Singapore', short: 'SG', types: ['country', 'political'] };
/**
 * Closes the administrative part of both Indonesian places, just before the postcode; placeDetails
 * maps components in list order, so the answer keeps that position. One text serves for English
 * and Indonesian alike, which is why there is no table by language. Changing it affects the
 * details answer only: suggestions and formatted_address are built from each place's `secondary`,
 * where the country is written out again.
 */
const INDONESIA = { name: 'Indonesia', short: 'ID', types: ['country', 'political'] };
/**
 * `name` goes through inLanguage but `short` is handed out as it stands. With language "ms-MY",
 * common() cuts the code to "ms", so long_name is "Wilayah Persekutuan Kuala Lumpur" and
 * short_name "Kuala Lumpur"; with "zh" there is no text, so long_name falls back to the English
 * one. The three Kuala Lumpur places repeat both texts in their `secondary`, and search reads only
 * that, so a new wording has to be made in both spots or the address and its components will
 * disagree.
 */
const KUALA_LUMPUR_STATE = {
  name: { en: 'Federal Territory of Kuala Lumpur', ms: 'Wilayah Persekutuan Kuala Lumpur' },
  short: 'Kuala Lumpur',
  types: ['administrative_area_level_1', 'political'],
};
/**
 * Without a `short`, placeDetails uses the long name for both fields, so short_name is "Kuala
 * Lumpur" too. That equals the short_name of the state entry listed right after it in the three
 * places that use it; a reader of the answer can tell the two apart only by type, `locality`
 * against `administrative_area_level_1`, or by long_name. Keep the types distinct when editing
 * either one.
 */
const KUALA_LUMPUR = { name: 'Kuala Lumpur', types: ['locality', 'political'] };
/**
 * The locality has the same English name as the country entry but a different type, and both are
 * needed: one fills the city, the other the country. It has no `short`, so its short_name follows
 * the language as well: "zh-CN" becomes "zh" and gives 新加坡 in both fields, while the country entry
 * of the same answer stays "Singapore" and "SG". The zh text also ends each Singapore place's
 * `secondary`, which is what lets a zh request find these places by typing 新加坡; with language "en"
 * that input matches none of them.
 */
const SINGAPORE_CITY = { name: { en: 'Singapore', zh: '新加坡' }, types: ['locality', 'political'] };
/**
 * The key `id` inside `name` is the language code for Indonesian, not an identifier. Language "id"
 * gives long_name "Daerah Khusus Ibukota Jakarta", any language without a text here gives the
 * English one, and short_name is "Jakarta" in each case. The English `secondary` of both
 * Indonesian places says just "Jakarta", so the English long name shows up in address_components
 * but not in formatted_address, and typing "special capital" finds no place. In the international
 * stadium's entry a separate locality named "Jakarta" precedes this one, so there the locality's
 * name and this short_name coincide.
 */
const JAKARTA_STATE = {
  name: { en: 'Special Capital Region of Jakarta', id: 'Daerah Khusus Ibukota Jakarta' },
  short: 'Jakarta',
  types: ['administrative_area_level_1', 'political'],
};

/** @type {Place[]} */
const places = [
  {
    id: 'sp-my-pavilion-kl',
    country: 'my',
    main: 'Pavilion Kuala Lumpur',
    secondary: {
      en: 'Jalan Bukit Bintang, Bukit Bintang, Kuala Lumpur, Federal Territory of Kuala Lumpur, Malaysia',
      ms: 'Jalan Bukit Bintang, Bukit Bintang, Kuala Lumpur, Wilayah Persekutuan Kuala Lumpur, Malaysia',
    },
    types: ['establishment', 'point_of_interest', 'shopping_mall'],
    components: [
      { name: '168', types: ['street_number'] },
      { name: 'Jalan Bukit Bintang', types: ['route'] },
      { name: 'Bukit Bintang', types: ['political', 'sublocality', 'sublocality_level_1'] },
      KUALA_LUMPUR,
      KUALA_LUMPUR_STATE,
      MALAYSIA,
      { name: '55100', types: ['postal_code'] },
    ],
    location: { lat: 3.1488, lng: 101.7133 },
  },
  {
    id: 'sp-my-stadium-juara',
    country: 'my',
    main: 'Stadium Juara Bukit Kiara',
    secondary: {
      en: 'Jalan Bukit Kiara, Bukit Kiara, Kuala Lumpur, Federal Territory of Kuala Lumpur, Malaysia',
      ms: 'Jalan Bukit Kiara, Bukit Kiara, Kuala Lumpur, Wilayah Persekutuan Kuala Lumpur, Malaysia',
    },
    types: ['establishment', 'point_of_interest', 'stadium'],
    components: [
      { name: 'Jalan Bukit Kiara', types: ['route'] },
      { name: 'Bukit Kiara', types: ['political', 'sublocality', 'sublocality_level_1'] },
      KUALA_LUMPUR,
      KUALA_LUMPUR_STATE,
      MALAYSIA,
      { name: '60000', types: ['postal_code'] },
    ],
    location: { lat: 3.1562, lng: 101.6335 },
  },
  {
    id: 'sp-my-axiata-arena',
    country: 'my',
    main: 'Axiata Arena',
    secondary: {
      en: 'Jalan Barat, Bukit Jalil, Kuala Lumpur, Federal Territory of Kuala Lumpur, Malaysia',
      ms: 'Jalan Barat, Bukit Jalil, Kuala Lumpur, Wilayah Persekutuan Kuala Lumpur, Malaysia',
    },
    types: ['establishment', 'point_of_interest', 'stadium'],
    components: [
      { name: 'Jalan Barat', types: ['route'] },
      { name: 'Bukit Jalil', types: ['political', 'sublocality', 'sublocality_level_1'] },
      KUALA_LUMPUR,
      KUALA_LUMPUR_STATE,
      MALAYSIA,
    ],
    location: { lat: 3.0547, lng: 101.6907 },
  },
  {
    id: 'sp-my-putrajaya-sports-complex',
    country: 'my',
    main: 'Kompleks Sukan Presint 8',
    secondary: 'Jalan P8, Presint 8, Putrajaya, Malaysia',
    types: ['establishment', 'point_of_interest'],
    components: [
      { name: 'Jalan P8', types: ['route'] },
      { name: 'Presint 8', types: ['political', 'sublocality', 'sublocality_level_1'] },
      { name: 'Putrajaya', types: ['administrative_area_level_1', 'locality', 'political'] },
      MALAYSIA,
      { name: '62250', types: ['postal_code'] },
    ],
    location: { lat: 2.9264, lng: 101.6781 },
  },
  {
    id: 'sp-my-stadium-malawati',
    country: 'my',
    main: 'Stadium Malawati',
    secondary: 'Persiaran Sukan, Seksyen 13, Shah Alam, Selangor, Malaysia',
    types: ['establishment', 'point_of_interest', 'stadium'],
    components: [
      { name: 'Persiaran Sukan', types: ['route'] },
      { name: 'Seksyen 13', types: ['political', 'sublocality', 'sublocality_level_1'] },
      { name: 'Shah Alam', types: ['locality', 'political'] },
      { name: 'Selangor', types: ['administrative_area_level_1', 'political'] },
      MALAYSIA,
      { name: '40100', types: ['postal_code'] },
    ],
    location: { lat: 3.0806, lng: 101.5342 },
  },
  {
    id: 'sp-my-stadium-darul-aman',
    country: 'my',
    main: 'Stadium Darul Aman',
    secondary: 'Jalan Stadium, Alor Setar, Kedah, Malaysia',
    types: ['establishment', 'point_of_interest', 'stadium'],
    components: [
      { name: 'Jalan Stadium', types: ['route'] },
      { name: 'Alor Setar', types: ['locality', 'political'] },
      { name: 'Kedah', types: ['administrative_area_level_1', 'political'] },
      MALAYSIA,
      { name: '05100', types: ['postal_code'] },
    ],
    location: { lat: 6.1366, lng: 100.3729 },
  },
  {
    id: 'sp-sg-our-tampines-hub',
    country: 'sg',
    main: 'Our Tampines Hub',
    secondary: { en: '1 Tampines Walk, Singapore', zh: '1 Tampines Walk, 新加坡' },
    types: ['establishment', 'point_of_interest'],
    components: [
      { name: '1', types: ['street_number'] },
      { name: 'Tampines Walk', types: ['route'] },
      { name: 'Tampines', types: ['neighborhood', 'political'] },
      SINGAPORE_CITY,
      { name: 'East Region', types: ['administrative_area_level_1', 'political'] },
      SINGAPORE,
      { name: '528523', types: ['postal_code'] },
    ],
    location: { lat: 1.3531, lng: 103.9402 },
  },
  {
    id: 'sp-sg-sports-hub',
    country: 'sg',
    main: 'Singapore Sports Hub',
    secondary: { en: '1 Stadium Drive, Singapore', zh: '1 Stadium Drive, 新加坡' },
    types: ['establishment', 'point_of_interest', 'stadium'],
    components: [
      { name: '1', types: ['street_number'] },
      { name: 'Stadium Drive', types: ['route'] },
      { name: 'Kallang', types: ['neighborhood', 'political'] },
      SINGAPORE_CITY,
      SINGAPORE,
      { name: '397629', types: ['postal_code'] },
    ],
    location: { lat: 1.3039, lng: 103.8746 },
  },
  {
    id: 'sp-sg-kallang-tennis',
    country: 'sg',
    main: 'Kallang Tennis Centre',
    secondary: { en: '52 Stadium Road, Singapore', zh: '52 Stadium Road, 新加坡' },
    types: ['establishment', 'point_of_interest'],
    components: [
      { name: '52', types: ['street_number'] },
      { name: 'Stadium Road', types: ['route'] },
      { name: 'Kallang', types: ['neighborhood', 'political'] },
      SINGAPORE_CITY,
      { name: 'Central Region', types: ['administrative_area_level_1', 'political'] },
      SINGAPORE,
      { name: '397724', types: ['postal_code'] },
    ],
    location: { lat: 1.3012, lng: 103.8784 },
  },
  {
    id: 'sp-id-gelora-bung-karno',
    country: 'id',
    main: { en: 'Gelora Bung Karno Main Stadium', id: 'Stadion Utama Gelora Bung Karno' },
    secondary: {
      en: 'Jalan Pintu Satu Senayan, Gelora, Tanah Abang, Central Jakarta City, Jakarta, Indonesia',
      id: 'Jalan Pintu Satu Senayan, Gelora, Kecamatan Tanah Abang, Kota Jakarta Pusat, Daerah Khusus Ibukota Jakarta, Indonesia',
    },
    types: ['establishment', 'point_of_interest', 'stadium'],
    components: [
      { name: 'Jalan Pintu Satu Senayan', types: ['route'] },
      { name: 'Gelora', types: ['administrative_area_level_4', 'political'] },
      { name: { en: 'Tanah Abang', id: 'Kecamatan Tanah Abang' }, types: ['administrative_area_level_3', 'political'] },
      { name: { en: 'Central Jakarta City', id: 'Kota Jakarta Pusat' }, types: ['administrative_area_level_2', 'political'] },
      JAKARTA_STATE,
      INDONESIA,
      { name: '10270', types: ['postal_code'] },
    ],
    location: { lat: -6.2186, lng: 106.8022 },
  },
  {
    id: 'sp-id-jakarta-international-stadium',
    country: 'id',
    main: { en: 'Jakarta International Stadium', id: 'Stadion Internasional Jakarta' },
    secondary: {
      en: 'Jalan Sunter Permai Raya, Papanggo, Tanjung Priok, North Jakarta City, Jakarta, Indonesia',
      id: 'Jalan Sunter Permai Raya, Papanggo, Kecamatan Tanjung Priok, Kota Jakarta Utara, Daerah Khusus Ibukota Jakarta, Indonesia',
    },
    types: ['establishment', 'point_of_interest', 'stadium'],
    components: [
      { name: 'Jalan Sunter Permai Raya', types: ['route'] },
      { name: 'Papanggo', types: ['administrative_area_level_4', 'political'] },
      { name: { en: 'Tanjung Priok', id: 'Kecamatan Tanjung Priok' }, types: ['administrative_area_level_3', 'political'] },
      { name: { en: 'North Jakarta City', id: 'Kota Jakarta Utara' }, types: ['administrative_area_level_2', 'political'] },
      { name: 'Jakarta', types: ['locality', 'political'] },
      JAKARTA_STATE,
      INDONESIA,
      { name: '14350', types: ['postal_code'] },
    ],
    location: { lat: -6.1247, lng: 106.8541 },
  },
];

/** @type {readonly Place[]} */
export const PLACES = Object.freeze(places);
