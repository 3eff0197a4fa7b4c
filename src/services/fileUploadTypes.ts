// The upload layer's shapes, shared by the phone and browser implementations.

/** A file part before it is sent: where its bytes are read from, its file name and content type. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

/** A part's value: text (numbers go out as their decimal digits) or a file. */
export type PartValue = string | number | FilePart;

/**
 * One part of a multipart body, in wire order. Keys go out exactly as written: `images[new][]`
 * stays `images[new][]`, and repeating a key repeats the part.
 */
export type UploadPart = readonly [key: string, value: PartValue];

export interface MultipartBody {
  /** What the endpoint function posts. */
  form: FormData;
  /** The parts it was built from, in order (what a test reads). */
  parts: readonly UploadPart[];
  /**
   * Frees what the body holds on to: in the browser, the `blob:` addresses of picked pictures.
   * Call it once the form that picked them is done (after a successful save), not before: a
   * failed save keeps the form, and its photos, for another try.
   */
  release: () => void;
}

export const JPEG = 'image/jpeg';

export function isFilePart(value: PartValue): value is FilePart {
  return typeof value === 'object' && value !== null && typeof value.uri === 'string';
}

/** A picture the user has just picked (`ImageFile` of the picker), as a file part. */
export function pickedImagePart(picked: { uri: string }, name: string, type: string = JPEG): FilePart {
  return { uri: picked.uri, name, type };
}

/** A picture already on the server, as a file part: its bytes are fetched again from `url`. */
export function serverImagePart(url: string, name: string, type: string = JPEG): FilePart {
  return { uri: url, name, type };
}

/** A text part's wire text. */
export function partText(value: string | number): string {
  return typeof value === 'number' ? String(value) : value;
}
