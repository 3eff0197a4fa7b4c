/*
 * Keeps the lists of complexes, categories and features. Each list action swaps in its payload
 * whole, with no merging by id, and carries the other two lists over by reference.
 */
import type { UnknownAction } from 'redux';
import { ComplexConstants } from '../constants';
import type { AppAction, ComplexState } from '../types';

export const initialComplexState: ComplexState = { complexes: [], categories: [], features: [] };

export function complexReducer(state: ComplexState = initialComplexState, incoming: UnknownAction): ComplexState {
  const action = incoming as AppAction;
  switch (action.type) {
    case ComplexConstants.COMPLEX_LIST:
      return { ...state, complexes: action.complexes as ComplexState['complexes'] };
    case ComplexConstants.CATEGORIES_LIST:
      return { ...state, categories: action.categories as ComplexState['categories'] };
    case ComplexConstants.FEATURE_LIST:
      return { ...state, features: action.features as ComplexState['features'] };
    default:
      // Returning the same object lets combineReducers keep its own reference too.
      return state;
  }
}
