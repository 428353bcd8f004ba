export {
  containsSpecialCharacters,
  digitsOf,
  isNullOrEmpty,
  optionalTextOf,
  removeCountryCode,
  textOf,
} from './text';
export { formatAmount, formatRupees, isFlagOn, isFloat, toNumber } from './numbers';
export { createProfilePictureUrl, getFeedApiUrl } from './urls';
export { DEBOUNCE_INTERVAL_MS, useDebounce } from './useDebounce';
