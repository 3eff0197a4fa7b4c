/** Encodes one value as one path segment, so ids and lookup text cannot change the route. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** Encodes query parameters in the given order. */
export function query(params: [string, string | number][]): string {
  return params.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`).join('&');
}
