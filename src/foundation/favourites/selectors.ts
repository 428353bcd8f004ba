/*
 * Reads the favourites out of the root state, so callers need not know the slice's key.
 */
import type { StoreData } from '../appContext/types';
import type { RootState } from './createAppStore';

export const selectFevoriteState = (state: RootState) => state.fevoriteReducer;

/** The favourite outlets, oldest first. */
export const selectFevorites = (state: RootState): StoreData[] => state.fevoriteReducer.fevorites;
