import { getComplexs } from '@/api/complex';
import { getFacilityFeatures, getSportsCategories } from '@/api/facility';
import { reportFailure, settle } from '@/api/outcome';
import { dataMessage, type ApiResponse } from '@/api/request';
import { showErrorMessage } from '@/services/toast';
import { commonErrorMessage } from '@/utils/constants';
import { ComplexConstants } from './constants';
import type { FacilityFeature, SportsCategory, SportsComplex } from '@/types/records';
import type { AppDispatch } from './index';

export interface LoaderOptions {
  /**
   * After a forced logout the request wrapper's own toast stands: screens that keep to that rule
   * pass this. The other callers show the fallback, which replaces it.
   */
  quietOnLogout?: boolean;
}

export const setComplexList = (complexes: SportsComplex[]) => ({ type: ComplexConstants.COMPLEX_LIST, complexes });
export const setCategoriesList = (categories: SportsCategory[]) => ({ type: ComplexConstants.CATEGORIES_LIST, categories });
export const setFeatureList = (features: FacilityFeature[]) => ({ type: ComplexConstants.FEATURE_LIST, features });

/** Loads one list and stores it whole; a failure keeps the stored list and says why. */
async function loadList<T>(
  dispatch: AppDispatch,
  call: () => Promise<ApiResponse<T[]> | undefined>,
  store: (list: T[]) => { type: string },
  { quietOnLogout = false }: LoaderOptions,
): Promise<void> {
  const outcome = await settle(call());
  if (outcome.kind === 'ok' && Array.isArray(outcome.data)) {
    dispatch(store(outcome.data));
  } else if (outcome.kind === 'ok') {
    // A "success" without a list is a malformed answer: keep what is stored and say so.
    showErrorMessage(commonErrorMessage);
  } else {
    reportFailure(outcome, { onLogout: quietOnLogout ? 'quiet' : 'fallback', declined: dataMessage });
  }
}

export const fetchComplexList =
  (onDone?: () => void, options: LoaderOptions = {}) =>
  async (dispatch: AppDispatch): Promise<void> => {
    await loadList(dispatch, getComplexs, setComplexList, options);
    onDone?.();
  };

export const fetchCategoryList =
  (options: LoaderOptions = {}) =>
  (dispatch: AppDispatch): Promise<void> =>
    loadList(dispatch, getSportsCategories, setCategoriesList, options);

export const fetchFeatureList =
  (options: LoaderOptions = {}) =>
  (dispatch: AppDispatch): Promise<void> =>
    loadList(dispatch, getFacilityFeatures, setFeatureList, options);
