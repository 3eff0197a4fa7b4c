// Multipart bodies on the phone: the platform's HTTP stack reads each file part's bytes itself,
// from a local path or (for a picture already on the server) by downloading its URL.
import { isFilePart, partText, type MultipartBody, type UploadPart } from './fileUploadTypes';

export * from './fileUploadTypes';

/** Builds the body of `parts`, in their order. */
export async function buildMultipartBody(parts: readonly UploadPart[]): Promise<MultipartBody> {
  const form = new FormData();
  for (const [key, value] of parts) {
    if (isFilePart(value)) {
      // React Native's FormData takes the {uri, name, type} record as the file.
      form.append(key, { uri: value.uri, name: value.name, type: value.type } as unknown as Blob);
    } else {
      form.append(key, partText(value));
    }
  }
  return { form, parts, release: () => undefined };
}
