/*
 * Nests the user reducer under `user`, giving the path `auth.user`.
 */
import { combineReducers } from 'redux';
import { userInfoReducer } from './userInfoReducer';

export const authReducers = combineReducers({ user: userInfoReducer });
