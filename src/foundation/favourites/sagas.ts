/*
 * Turns each favourites request into the success action that does the toggle, and reports a
 * refusal to the guest.
 */
import { put, takeEvery } from 'redux-saga/effects';

import {
  GET_FEVORITE_REQUEST,
  getFevoriteFail,
  getFevoriteSuccess,
  type FevoriteRequestAction,
} from './actions';
import { alertFailure } from './alertFailure';

/**
 * An error thrown by the reducer comes back at the yield; catching it here keeps the watcher
 * running.
 */
function* toggleFevorite(action: FevoriteRequestAction) {
  try {
    yield put(getFevoriteSuccess(action.data));
  } catch (error) {
    alertFailure(error instanceof Error ? error.message : String(error));
    yield put(getFevoriteFail());
  }
}

export function* rootSaga() {
  // Every request in turn, none dropped.
  yield takeEvery(GET_FEVORITE_REQUEST, toggleFevorite);
}
