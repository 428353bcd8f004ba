import { useEffect } from 'react';

import { errorViewText } from '../../widgets/ErrorView';
import { lazyComponent, type LoadFailureProps } from '../../widgets/lazyComponent';
import { showToast } from '../../widgets/Toast';
import type { AddFlow } from '../addFlow';
import type { ItemTermsSheetProps } from './ItemTermsSheet';
import type { MenuItemDetailSheetProps } from './MenuItemDetailSheet';

// The card stays as it was: the guest is told, the sheet closes, and the next press fetches it again.
function useToastAndClose(message: string, close?: () => void) {
  useEffect(() => {
    showToast(errorViewText(message));
    close?.();
  }, [message, close]);
}

type FlowProps = { flow: AddFlow };

function FlowSheetFailure({ message, props }: LoadFailureProps<FlowProps>) {
  useToastAndClose(message, props.flow.closeSheet);
  return null;
}

function SheetFailure({ message, props }: LoadFailureProps<{ onBottomSheetClose?: () => void }>) {
  useToastAndClose(message, props.onBottomSheetClose);
  return null;
}

// The sheets, their wizard and the menu's screens share most of their code: one chunk brings them all.
const menu = () => import('../screens');

const OpenCustomisationSheet = lazyComponent<FlowProps>(
  () => menu().then((screens) => screens.CustomisationSheets),
  { fallback: null, Failure: FlowSheetFailure },
);

export function CustomisationSheets({ flow }: FlowProps) {
  return flow.sheet ? <OpenCustomisationSheet flow={flow} /> : null;
}

export const ItemTermsSheet = lazyComponent<ItemTermsSheetProps>(
  () => menu().then((screens) => screens.ItemTermsSheet),
  { fallback: null, Failure: SheetFailure },
);

export const MenuItemDetailSheet = lazyComponent<MenuItemDetailSheetProps>(
  () => menu().then((screens) => screens.MenuItemDetailSheet),
  { fallback: null, Failure: SheetFailure },
);
