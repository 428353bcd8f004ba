import { ScrollView, View } from 'react-native';

import { ListSectionHeader } from '../../widgets/ListSectionHeader';
import type { ActiveOrder } from '../records';
import { ActiveOrderCard } from './ActiveOrderCard';

export type ActiveOrdersStripProps = {
  orders: readonly ActiveOrder[] | undefined;
  /** Whether the Explore tab is in front. */
  inFront: boolean;
};

/** "Active Orders": the guest's running orders side by side, in the order the server lists them. */
export function ActiveOrdersStrip({ orders, inFront }: ActiveOrdersStripProps) {
  if (!orders || orders.length === 0) return null;
  return (
    <View>
      <ListSectionHeader title="Active Orders" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {orders.map((order, i) => (
          // Keyed by place: each card shows whatever record the reload puts there.
          <ActiveOrderCard key={i} item={order} index={i} totalItems={orders.length} inFront={inFront} />
        ))}
      </ScrollView>
    </View>
  );
}
