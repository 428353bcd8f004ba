import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';

import { AppContextProvider, UPDATE_SHOW_LOADER, useAppContext } from '../foundation/appContext';
import { BusinessData } from '../foundation/constants';
import { useAppContextProbe } from '../foundation/splash/contextProbe';
import { useOrderEmptiedNotice } from '../outlets/useOrderEmptiedNotice';
import { AppStackNavigator } from './AppStackNavigator';
import { getNavigator, setTopLevelNavigator } from '../foundation/navigation/NavigationService';
import type { RootStackParamList } from './params';
import { linking } from './linking';
import { Loader } from '../widgets/Loader';
import { ToastHost } from '../widgets/Toast';
import { ErrorBoundary } from '../widgets/ErrorBoundary';

const documentTitle = { formatter: () => BusinessData.DISPLAY_NAME };

// A screen that fails to draw gives way to the error view, not a blank app; the app-wide loader it may
// have left on would cover that view, so it goes off.
function ScreensBoundary({ children }: { children: ReactNode }) {
  const { dispatch } = useAppContext();
  // Browser tests read the context here once the road-in screens have gone.
  useAppContextProbe();
  useOrderEmptiedNotice();
  return (
    <ErrorBoundary onError={() => dispatch({ type: UPDATE_SHOW_LOADER, showLoader: false })}>
      {children}
    </ErrorBoundary>
  );
}

export default function RootScreen() {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();

  useEffect(() => {
    setTopLevelNavigator(navigationRef);
    return () => {
      if (getNavigator() === navigationRef) setTopLevelNavigator(null);
    };
  }, [navigationRef]);

  return (
    <AppContextProvider Loader={Loader}>
      <View style={styles.fill}>
        <ScreensBoundary>
          <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitle}>
            <AppStackNavigator />
          </NavigationContainer>
        </ScreensBoundary>
      </View>
      <ToastHost />
    </AppContextProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
