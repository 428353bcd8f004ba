import { useEffect, useRef, type ReactNode } from 'react';

import { BottomSheet, type BottomSheetHandle } from './BottomSheet';

export type BottomSheetWrapperProps = {
  /** The sheet's name for screen readers: its title as the guest reads it. */
  title: string;
  showSheet?: boolean;
  height?: number;
  isOverflowVisible?: boolean;
  onClose?: () => void;
  children?: ReactNode;
};

/**
 * Opens its sheet whenever `showSheet` turns on. It never closes the sheet itself: the guest does,
 * or the screen removes the wrapper.
 */
export function BottomSheetWrapper({
  title,
  showSheet,
  height,
  isOverflowVisible,
  onClose,
  children,
}: BottomSheetWrapperProps) {
  const sheet = useRef<BottomSheetHandle>(null);

  useEffect(() => {
    if (showSheet) sheet.current?.open();
  }, [showSheet]);

  return (
    <BottomSheet
      title={title}
      ref={sheet}
      height={height ?? 260}
      duration={250}
      isOverflowVisible={isOverflowVisible}
      onClose={() => onClose?.()}
    >
      {children}
    </BottomSheet>
  );
}
