/*
 * Calls both reducers directly, without a store or saga, and compares the states they return. The
 * favourites cases build their lists by success actions, each starting from the state the last one
 * gave; the example slice is led through loading, success and failure in the same way.
 */
import { getFevoriteFail, getFevoriteRequest, getFevoriteSuccess } from './actions';
import { ExampleActions, exampleReducer, INITIAL_STATE } from './example';
import { FEVORITE_INITIAL_STATE, fevoriteReducer, type FevoriteState } from './fevoriteReducer';

const A = { id: '7', name: 'Velmora Central' };
const B = { id: 9, name: 'Velmora Lakeside' };

/**
 * Uses the success action because it is the one that changes the list.
 */
const toggle = (state: FevoriteState, outlet: Record<string, unknown>) =>
  fevoriteReducer(state, getFevoriteSuccess(outlet));

describe('fevoriteReducer', () => {
  it('adds an outlet at the end and removes it on a second toggle', () => {
    const one = toggle(FEVORITE_INITIAL_STATE, A);
    expect(one.fevorites).toEqual([A]);
    const two = toggle(one, B);
    expect(two.fevorites).toEqual([A, B]);
    expect(toggle(two, A).fevorites).toEqual([B]);
    // The earlier state still holds its one outlet, so the reducer worked on a copy of the array
    // and not on the array itself.
    expect(one.fevorites).toEqual([A]);
  });

  // The held id is the number 7 and the toggled one the text "7". Both become "7" as text, so the
  // second toggle removes the entry instead of adding a duplicate.
  it('takes the text "7" and the number 7 as the same outlet', () => {
    const held = toggle(FEVORITE_INITIAL_STATE, { id: 7, name: 'stored' });
    expect(toggle(held, A).fevorites).toEqual([]);
  });

  // The id is checked before the list is searched, so an empty list, with nothing to compare,
  // throws as well.
  it('refuses an outlet without an id, on an empty list as on a full one', () => {
    const held = toggle(FEVORITE_INITIAL_STATE, A);
    expect(() => toggle(held, { name: 'no id' })).toThrow('This outlet cannot be saved as a favourite.');
    expect(() => toggle(FEVORITE_INITIAL_STATE, { name: 'no id' })).toThrow();
    expect(held.fevorites).toEqual([A]);
  });

  // Request and failure return a new object with equal content, while an unknown type returns the
  // very same object.
  it('copies the slice unchanged for a request or a failure, and ignores other types', () => {
    const held = toggle(FEVORITE_INITIAL_STATE, A);
    for (const action of [getFevoriteRequest(B), getFevoriteFail()]) {
      const next = fevoriteReducer(held, action);
      expect(next).not.toBe(held);
      expect(next).toEqual(held);
    }
    expect(fevoriteReducer(held, { type: 'SOMETHING_ELSE' })).toBe(held);
  });
});

describe('exampleReducer', () => {
  it('tracks loading, success and failure', () => {
    const loading = exampleReducer(INITIAL_STATE, ExampleActions.fetchUserLoading());
    expect(loading).toEqual({ user: {}, userIsLoading: true, userErrorMessage: null });
    const loaded = exampleReducer(loading, ExampleActions.fetchUserSuccess({ name: 'Asha' }));
    expect(loaded).toEqual({ user: { name: 'Asha' }, userIsLoading: false, userErrorMessage: null });
    // Starts from the loaded state, which shows that the failure removes the user.
    const failed = exampleReducer(loaded, ExampleActions.fetchUserFailure('offline'));
    expect(failed).toEqual({ user: {}, userIsLoading: false, userErrorMessage: 'offline' });
  });
});
