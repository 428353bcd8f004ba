import type { ComponentType, ReactElement } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Screens } from '../foundation/navigation/Screens';
import { ScreenMain } from '../widgets/ScreenMain';
import type { RootStackParamList } from './params';
import { registeredRoutes, screenRegistry } from './screenRegistry';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every screen is the page's main landmark, but the home screen, whose tabs each are one beside the tab bar.
function screenLayout({ route, children }: { route: { name: string }; children: ReactElement }) {
  return route.name === Screens.HomeScreen ? children : <ScreenMain>{children}</ScreenMain>;
}

// Every screen draws its own toolbar, so the stack has no header.
export function AppStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={Screens.SplashScreen}
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      {registeredRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={screenRegistry[name] as ComponentType<object>} />
      ))}
    </Stack.Navigator>
  );
}
