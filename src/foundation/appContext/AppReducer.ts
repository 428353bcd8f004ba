import { ACTION_FIELDS, type AppContextAction, type AppContextState, type FieldActionType } from './actions';

function isFieldAction(type: unknown): type is FieldActionType {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(ACTION_FIELDS, type);
}

/**
 * Replaces the one field the action names with the value it carries; an action that lacks the value
 * empties the field. Any other type, or a value the field already holds, hands back the same record,
 * so nothing redraws.
 */
export function AppReducer(state: AppContextState, action: AppContextAction): AppContextState {
  if (!isFieldAction(action.type)) {
    return state;
  }
  const field = ACTION_FIELDS[action.type];
  const value = (action as Partial<AppContextState>)[field];
  if (Object.is(state[field], value)) return state;
  return { ...state, [field]: value };
}
