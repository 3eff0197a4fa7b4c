/** Records the server returns. Fields the app does not read are passed along untouched. */

export interface SportsComplex {
  id: number;
  name?: string;
  [key: string]: unknown;
}

export interface SportsCategory {
  id: number;
  name?: string;
  [key: string]: unknown;
}

export interface FacilityFeature {
  id: number;
  name?: string;
  [key: string]: unknown;
}
