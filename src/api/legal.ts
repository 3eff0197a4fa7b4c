// The legal texts (about, privacy policy, terms) kept by the server as HTML.
import type { LegalVariables } from '@/types/records';
import { request } from './request';

/** A GET of `path` below the API's origin; the pages pass "vendor_api/v1/variable/get-all". */
export const getLegal = (path: string) => request<LegalVariables>({ url: `/${path}`, method: 'GET' });
