import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';

import { AppContextProvider } from '../../foundation/appContext';
import { PlaceholderScreen } from '../../foundation/navigation/PlaceholderScreen';
import { getNavigator, setTopLevelNavigator } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { ToastHost } from '../../widgets/Toast';
import { LoginProfileUpdateScreen } from './LoginProfileUpdateScreen';
import { LoginScreen } from './LoginScreen';
import { OTPScreen } from './OTPScreen';

// Screen tests of sign-in: the three screens on a real stack, with the routes they lead to as plain
// placeholders and an opener below them, the way the app's root wires them.

const Stack = createNativeStackNavigator<RootStackParamList>();

type Route = { name: keyof RootStackParamList; params?: object };

function Harness({ routes }: { routes: Route[] }) {
  const ref = useNavigationContainerRef<RootStackParamList>();
  useEffect(() => {
    setTopLevelNavigator(ref);
    return () => {
      if (getNavigator() === ref) setTopLevelNavigator(null);
    };
  }, [ref]);
  const placeholder = PlaceholderScreen as ComponentType<object>;
  return (
    <AppContextProvider>
      <NavigationContainer
        ref={ref}
        initialState={{ index: routes.length - 1, routes: routes.map((route) => ({ ...route })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="HomeScreen" component={placeholder} />
          <Stack.Screen name="LoginScreen" component={LoginScreen} />
          <Stack.Screen name="OTPScreen" component={OTPScreen} />
          <Stack.Screen name="LoginProfileUpdateScreen" component={LoginProfileUpdateScreen} />
          <Stack.Screen name="CartScreenV2" component={placeholder} />
          <Stack.Screen name="LocationLoadingScreen" component={placeholder} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </AppContextProvider>
  );
}

/** Renders the stack holding these routes, the last one on top. */
export function renderSignIn(...routes: Route[]) {
  return render(<Harness routes={routes} />);
}

/** The route names of the stack, bottom first, with the top route's parameters. */
export function stackNow(): { names: string[]; top: Record<string, unknown> | undefined } {
  const state = getNavigator()?.getRootState();
  const routes = state?.routes ?? [];
  return {
    names: routes.map((route) => route.name),
    top: routes.at(-1)?.params as Record<string, unknown> | undefined,
  };
}
