import type { ComponentType } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Screens } from '../foundation/navigation/Screens';
import type { RootStackParamList } from './params';
import { registeredRoutes, screenRegistry } from './screenRegistry';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every screen draws its own toolbar, so the stack has no header.
export function AppStackNavigator() {
  return (
    <Stack.Navigator initialRouteName={Screens.SplashScreen} screenOptions={{ headerShown: false }}>
      {registeredRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={screenRegistry[name] as ComponentType<object>} />
      ))}
    </Stack.Navigator>
  );
}
