import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useLatest } from './utils/useLatest';

/** While the screen is shown, the device's back key runs `onBack` and goes no further. */
export function useHardwareBack(onBack: () => void): void {
  const latest = useLatest(onBack);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [latest]);
}
