import { getComplexs } from '../api/complex';
import { getFacilityFeatures, getSportsCategories } from '../api/facility';
import { dataMessage, refusalMessage, type ApiResponse } from '../api/request';
import { showErrorMessage } from '../services/toast';
import { asArray } from '../utils/guards';
import { ComplexConstants } from './constants';
import type { FacilityFeature, SportsCategory, SportsComplex } from '../api/types';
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
  try {
    const response = await call();
    if (response?.success === 1) {
      // A list that is not a list stores as empty rather than breaking every screen that maps it.
      dispatch(store(asArray(response.data) as T[]));
    } else if (!(response === undefined && quietOnLogout)) {
      showErrorMessage(dataMessage(response));
    }
  } catch (error) {
    showErrorMessage(refusalMessage(error));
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
