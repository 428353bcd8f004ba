import { useEffect } from 'react';

import { errorViewText } from '../../widgets/ErrorView';
import { lazyComponent, type LoadFailureProps } from '../../widgets/lazyComponent';
import { showToast } from '../../widgets/Toast';
import type { PaymentSuccessSheetProps } from './PaymentSuccessSheet';

// The order's own card on the feed still shows it; the guest is told the sheet could not come.
function SheetLoadFailure({ message, props }: LoadFailureProps<PaymentSuccessSheetProps>) {
  const close = props.handleOnClose;
  useEffect(() => {
    showToast(errorViewText(message));
    close?.();
  }, [message, close]);
  return null;
}

// Only a payment's return opens the sheet, so a plain start goes without it.
export const PaymentSuccessSheet = lazyComponent<PaymentSuccessSheetProps>(
  () => import('./PaymentSuccessSheet').then((sheet) => sheet.PaymentSuccessSheet),
  { fallback: null, Failure: SheetLoadFailure },
);
