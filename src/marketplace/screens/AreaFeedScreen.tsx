import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../foundation/navigation/params';
import { AreaFeed, DealsFeedTab, SpotlightFeedTab } from '../components/AreaFeed';
import { FEED_SCREEN_TYPES } from '../areaFeed';

type Props = NativeStackScreenProps<RootStackParamList, 'AreaFeedScreen'>;

/** The current area's feed by route: the deals tab, the spotlight tab, or (any other type) explore. */
export function AreaFeedScreen({ route }: Props) {
  const screenType = route.params?.screenType;
  if (screenType === FEED_SCREEN_TYPES.DEALS) return <DealsFeedTab />;
  if (screenType === FEED_SCREEN_TYPES.SPOTLIGHT) return <SpotlightFeedTab />;
  return <AreaFeed screenType={screenType} />;
}
