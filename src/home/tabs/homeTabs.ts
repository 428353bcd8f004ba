import type { ImageSourcePropType } from 'react-native';

import { Images } from '../../theme';

/** The home screen's tabs, in bar order. */
export type HomeTabParamList = {
  Explore: undefined;
  Booking: undefined;
  Events: undefined;
  Profile: undefined;
};
export type HomeTabName = keyof HomeTabParamList;

export const HOME_TABS: readonly HomeTabName[] = ['Explore', 'Booking', 'Events', 'Profile'];

/** Only Explore is open to a guest who has not signed in. */
export const SIGN_IN_TABS: readonly HomeTabName[] = ['Booking', 'Events', 'Profile'];

export const TAB_PICTURES: Record<HomeTabName, { current: ImageSourcePropType; other: ImageSourcePropType }> =
  {
    Explore: { current: Images.explore_icon_red, other: Images.explore_icon_gray },
    Booking: { current: Images.reservation_icon_red, other: Images.reservation_icon_gray },
    Events: { current: Images.ic_events_icon_red, other: Images.ic_events_icon_gray },
    Profile: { current: Images.profile_icon_red, other: Images.profile_icon_gray },
  };

/** The tab named by `orderactive`; Explore for any name that is not a tab ("Order" included). */
export function initialTab(orderactive: unknown): HomeTabName {
  return typeof orderactive === 'string' && (HOME_TABS as readonly string[]).includes(orderactive)
    ? (orderactive as HomeTabName)
    : 'Explore';
}
