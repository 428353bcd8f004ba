import { useEffect } from 'react';

import { errorViewText } from '../../widgets/ErrorView';
import { lazyComponent, type LoadFailureProps } from '../../widgets/lazyComponent';
import { showToast } from '../../widgets/Toast';
import type { ChooseDineInOptionBottomSheetProps } from './ChooseDineInOptionBottomSheet';

// The screen stays as it was: the guest is told, the sheet closes, and the next press fetches it again.
function SheetLoadFailure({ message, props }: LoadFailureProps<ChooseDineInOptionBottomSheetProps>) {
  const close = props.onChooseDineInOptionBottomSheetClose;
  useEffect(() => {
    showToast(errorViewText(message));
    close?.();
  }, [message, close]);
  return null;
}

// Only a press opens the sheet, so the first page goes without it: it comes with the dine-in screens.
export const ChooseDineInOptionBottomSheet = lazyComponent<ChooseDineInOptionBottomSheetProps>(
  () => import('../screens/dineInScreens').then((screens) => screens.ChooseDineInOptionBottomSheet),
  { fallback: null, Failure: SheetLoadFailure },
);
