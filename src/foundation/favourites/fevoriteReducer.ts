import type { UnknownAction } from 'redux';

import type { StoreData } from '../appContext/types';
import {
  GET_FEVORITE_FAILURE,
  GET_FEVORITE_REQUEST,
  GET_FEVORITE_SUCCESS,
  type FevoriteAction,
} from './actions';

export type FevoriteState = { fevorites: StoreData[] };

export const FEVORITE_INITIAL_STATE: FevoriteState = { fevorites: [] };

const hasId = (outlet: StoreData | null | undefined): outlet is StoreData =>
  outlet != null && outlet.id != null && outlet.id !== '';

// Ids come as text or number depending on the reply: "7" and 7 are the same outlet.
const sameOutlet = (a: StoreData, b: StoreData) => a.id != null && String(a.id) === String(b.id);

export function fevoriteReducer(
  state: FevoriteState = FEVORITE_INITIAL_STATE,
  action: FevoriteAction | UnknownAction,
): FevoriteState {
  switch (action.type) {
    case GET_FEVORITE_REQUEST:
    case GET_FEVORITE_FAILURE:
      return { ...state };
    case GET_FEVORITE_SUCCESS: {
      const { data } = action as FevoriteAction & { data?: StoreData };
      // Thrown so the saga can tell the guest; an outlet without an id could never be removed again.
      if (!hasId(data)) {
        throw new Error('This outlet cannot be saved as a favourite.');
      }
      const fevorites = [...state.fevorites];
      const index = fevorites.findIndex((entry) => sameOutlet(entry, data));
      if (index >= 0) {
        fevorites.splice(index, 1);
      } else {
        fevorites.push(data);
      }
      return { ...state, fevorites };
    }
    default:
      return state;
  }
}
