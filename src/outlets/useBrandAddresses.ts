import { useCallback, useState } from 'react';

import { useUnmountSignal } from '../foundation/utils/useUnmountSignal';
import { loadBrandAddresses } from './addressPick';
import type { DeliveryAddress } from './addresses';
import type { LoadFailure } from './replyFailure';

export type BrandAddressesState = {
  addresses: DeliveryAddress[];
  failure: LoadFailure | undefined;
  loading: boolean;
  /** Asks for the list (again); a new answer replaces the rows, a failure keeps none. */
  load: () => void;
};

/** The saved addresses the outlet pickers offer, with the failure of the last request. */
export function useBrandAddresses(): BrandAddressesState {
  const signal = useUnmountSignal();
  const [addresses, setAddresses] = useState<DeliveryAddress[]>([]);
  const [failure, setFailure] = useState<LoadFailure | undefined>(undefined);
  const [loading, setLoading] = useState(false);

  const load = useCallback(() => {
    setLoading(true);
    setFailure(undefined);
    void loadBrandAddresses(signal()).then((outcome) => {
      if (signal().aborted) return;
      // An empty answer after an empty list changes nothing on screen.
      setAddresses((previous) =>
        previous.length === 0 && outcome.rows.length === 0 ? previous : outcome.rows,
      );
      setFailure(outcome.failure);
      setLoading(false);
    });
  }, [signal]);

  return { addresses, failure, loading, load };
}
