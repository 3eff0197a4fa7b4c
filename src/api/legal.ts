// The legal texts (about, privacy policy, terms) kept by the server as HTML.
import { request } from './request';

/** The texts of the legal pages: each field is HTML. */
export interface LegalVariables {
  about_us?: unknown;
  privacy_policy?: unknown;
  terms_condition?: unknown;
  [key: string]: unknown;
}

/** A GET of `path` below the API's origin; the pages pass "vendor_api/v1/variable/get-all". */
export const getLegal = (path: string) => request<LegalVariables>({ url: `/${path}`, method: 'GET' });
