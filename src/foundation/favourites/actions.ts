/*
 * Defines the messages that toggle a favourite outlet. A request carries the outlet and leaves the
 * list as it is; the saga answers it with a success carrying the same outlet, which the reducer
 * adds or removes. When the reducer throws, a failure without data follows.
 */
import type { StoreData } from '../appContext/types';

export const GET_FEVORITE_REQUEST = 'GET_FEVORITE_REQUEST';
export const GET_FEVORITE_SUCCESS = 'GET_FEVORITE_SUCCESS';
export const GET_FEVORITE_FAILURE = 'GET_FEVORITE_FAILURE';

export type FevoriteRequestAction = { type: typeof GET_FEVORITE_REQUEST; data: StoreData };
export type FevoriteSuccessAction = { type: typeof GET_FEVORITE_SUCCESS; data: StoreData };
export type FevoriteFailureAction = { type: typeof GET_FEVORITE_FAILURE };
export type FevoriteAction = FevoriteRequestAction | FevoriteSuccessAction | FevoriteFailureAction;

/** Asks to toggle the outlet in the favourites; screens call it only for outlets not yet held. */
export const getFevoriteRequest = (data: StoreData): FevoriteRequestAction => ({
  type: GET_FEVORITE_REQUEST,
  data,
});

/**
 * The reducer toggles on this action, so sending it twice for one outlet undoes the first.
 */
export const getFevoriteSuccess = (data: StoreData): FevoriteSuccessAction => ({
  type: GET_FEVORITE_SUCCESS,
  data,
});

export const getFevoriteFail = (): FevoriteFailureAction => ({ type: GET_FEVORITE_FAILURE });
