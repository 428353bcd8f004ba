import { useCallback, useState, type ReactElement } from 'react';
import { FlatList } from 'react-native';

import type { OutletStatusVariant } from '../outletCardText';
import type { StoreData } from '../records';
import { OutletCard } from './OutletCard';

export type OutletListProps = {
  outlets: StoreData[];
  pickupLabel: string;
  statusVariant: OutletStatusVariant;
  onPick: (outlet: StoreData) => void;
  /** Drawn above the cards, scrolling with them. */
  header?: ReactElement;
  /** Drawn in place of the cards while there are none. */
  empty?: ReactElement;
};

const keyOf = (outlet: StoreData, index: number) => `${String(outlet.id)}-${index}`;

/** Outlet cards in the order received; logos wait behind the placeholder until the first one loads. */
export function OutletList({ outlets, pickupLabel, statusVariant, onPick, header, empty }: OutletListProps) {
  const [logoPlaceholder, setLogoPlaceholder] = useState(true);
  const onLogoLoad = useCallback(() => setLogoPlaceholder(false), []);
  return (
    <FlatList
      data={outlets}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      renderItem={({ item }) => (
        <OutletCard
          outlet={item}
          pickupLabel={pickupLabel}
          statusVariant={statusVariant}
          showLogoPlaceholder={logoPlaceholder}
          onLogoLoad={onLogoLoad}
          onPress={onPick}
        />
      )}
    />
  );
}
