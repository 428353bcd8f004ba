/*
 * Holds one user record together with the state of its loading. Loading raises the flag and clears
 * the old error, success stores the user, and failure stores the message; both outcomes lower the
 * flag again. FETCH_USER itself has no case in the reducer and leaves the state as it is.
 */
import type { UnknownAction } from 'redux';

// A starter slice kept in the persisted state; nothing dispatches its actions yet.
export const ExampleTypes = {
  FETCH_USER: 'FETCH_USER',
  FETCH_USER_LOADING: 'FETCH_USER_LOADING',
  FETCH_USER_SUCCESS: 'FETCH_USER_SUCCESS',
  FETCH_USER_FAILURE: 'FETCH_USER_FAILURE',
} as const;

export type ExampleState = {
  user: Record<string, unknown>;
  userIsLoading: boolean;
  userErrorMessage: string | null;
};

export const INITIAL_STATE: ExampleState = { user: {}, userIsLoading: false, userErrorMessage: null };

export const ExampleActions = {
  fetchUser: () => ({ type: ExampleTypes.FETCH_USER }),
  fetchUserLoading: () => ({ type: ExampleTypes.FETCH_USER_LOADING }),
  fetchUserSuccess: (user: Record<string, unknown>) => ({ type: ExampleTypes.FETCH_USER_SUCCESS, user }),
  fetchUserFailure: (errorMessage: string) => ({ type: ExampleTypes.FETCH_USER_FAILURE, errorMessage }),
};

export function exampleReducer(state: ExampleState = INITIAL_STATE, action: UnknownAction): ExampleState {
  switch (action.type) {
    // The user already held stays in place while a new load runs.
    case ExampleTypes.FETCH_USER_LOADING:
      return { ...state, userIsLoading: true, userErrorMessage: null };
    // UnknownAction types its extra fields as unknown, so the casts rely on the action creators
    // above for the right shape.
    case ExampleTypes.FETCH_USER_SUCCESS:
      return {
        ...state,
        user: action.user as Record<string, unknown>,
        userIsLoading: false,
        userErrorMessage: null,
      };
    // A failure also drops a user loaded earlier, back to the empty object of the initial state.
    case ExampleTypes.FETCH_USER_FAILURE:
      return { ...state, user: {}, userIsLoading: false, userErrorMessage: action.errorMessage as string };
    default:
      return state;
  }
}
