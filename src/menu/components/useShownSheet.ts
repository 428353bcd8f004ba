import { useEffect, useRef } from 'react';

import type { BottomSheetHandle } from '../../widgets/BottomSheet';

/**
 * A sheet that follows its `showSheet` input: opens when it turns on, closes when it turns off after having
 * been shown (a sheet that was never open is not asked to close, so its onClose does not fire on mount).
 */
export function useShownSheet(showSheet: boolean | undefined) {
  const sheet = useRef<BottomSheetHandle>(null);
  const wasShown = useRef(false);
  useEffect(() => {
    if (showSheet) sheet.current?.open();
    else if (wasShown.current) sheet.current?.close();
    wasShown.current = !!showSheet;
  }, [showSheet]);
  return sheet;
}
