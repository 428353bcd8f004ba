import { useEffect, useRef } from 'react';

import { useAppContext } from '../foundation/appContext';
import { showToast } from '../widgets/Toast';

export const ORDER_EMPTIED_TEXT = 'The items you added were removed: your order starts afresh at this outlet';

/**
 * Tells the guest when another outlet became current and the units they had added went with the old one
 * (the switch empties both lists in the same update as it changes the outlet). Mounted once, at the root.
 */
export function useOrderEmptiedNotice(): void {
  const { Context } = useAppContext();
  const outletId = Context.currentStoreData ? String(Context.currentStoreData.id) : undefined;
  const held = Context.addedMenuItems.length + Context.prebuyAddedMenuItems.length;
  const before = useRef({ outletId, held });

  useEffect(() => {
    const previous = before.current;
    before.current = { outletId, held };
    const switched = previous.outletId !== undefined && outletId !== previous.outletId;
    if (switched && previous.held > 0 && held === 0) showToast(ORDER_EMPTIED_TEXT);
  }, [outletId, held]);
}
