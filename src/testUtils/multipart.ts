// Reads a multipart body built under Jest (React Native's FormData) back as [key, value] pairs
// in wire order: texts as texts, file parts as their {uri, name, type}.
import type { PartValue } from '@/services/fileUploadTypes';

interface NativePart {
  fieldName: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
}

export function formDataParts(form: FormData | unknown): [string, PartValue][] {
  const parts = (form as { getParts(): NativePart[] }).getParts();
  return parts.map((part) =>
    part.string !== undefined ? [part.fieldName, part.string] : [part.fieldName, { uri: part.uri ?? '', name: part.name ?? '', type: part.type ?? '' }],
  );
}
