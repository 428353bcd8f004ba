/*
 * Puts the app context around the navigation tree and the toast host, and publishes the navigation
 * ref through setTopLevelNavigator while mounted. The toast host sits outside the navigation
 * container but inside the provider.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';

import { AppContextProvider } from '../appContext';
import { BusinessData } from '../constants';
import { AppStackNavigator } from '../navigation/AppStackNavigator';
import { getNavigator, setTopLevelNavigator } from '../navigation/NavigationService';
import type { RootStackParamList } from '../navigation/params';
import { linking } from '../navigation/linking';
import { ToastHost } from '../../widgets';

/**
 * Kept outside the component, so renders share one object; the formatter ignores the route and
 * gives the same title everywhere.
 */
const documentTitle = { formatter: () => BusinessData.DISPLAY_NAME };

export default function RootScreen() {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();

  useEffect(() => {
    setTopLevelNavigator(navigationRef);
    return () => {
      // Clears only its own ref, so a late unmount cannot wipe one registered since.
      if (getNavigator() === navigationRef) setTopLevelNavigator(null);
    };
  }, [navigationRef]);

  return (
    <AppContextProvider>
      <View style={styles.fill}>
        <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitle}>
          <AppStackNavigator />
        </NavigationContainer>
      </View>
      <ToastHost />
    </AppContextProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
