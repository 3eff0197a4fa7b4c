// Multipart bodies in the browser: a {uri, name, type} record would go out as the text
// "[object Object]", so every file part becomes a File of the bytes fetched from its address
// (a blob: address of a picked picture, or the server URL of one already uploaded). The
// browser writes the boundary itself.
import { isFilePart, partText, type FilePart, type MultipartBody, type UploadPart } from './fileUploadTypes';

export * from './fileUploadTypes';

async function fileOf(part: FilePart): Promise<File> {
  const response = await fetch(part.uri);
  if (!response.ok) throw new Error(`could not read ${part.name}`);
  const bytes = await response.blob();
  return new File([bytes], part.name, { type: part.type });
}

/**
 * Builds the body of `parts`, in their order. Rejects (with an Error) when a picture cannot be
 * read; callers treat that as a failed save.
 */
export async function buildMultipartBody(parts: readonly UploadPart[]): Promise<MultipartBody> {
  // Fetched side by side, appended in order.
  const values = await Promise.all(parts.map(([, value]) => (isFilePart(value) ? fileOf(value) : partText(value))));
  const form = new FormData();
  parts.forEach(([key], index) => {
    const value = values[index];
    if (typeof value === 'string') form.append(key, value);
    else form.append(key, value, value.name);
  });
  const blobUris = [...new Set(parts.flatMap(([, value]) => (isFilePart(value) && value.uri.startsWith('blob:') ? [value.uri] : [])))];
  let released = false;
  return {
    form,
    parts,
    release: () => {
      if (released) return;
      released = true;
      blobUris.forEach((uri) => URL.revokeObjectURL(uri));
    },
  };
}
