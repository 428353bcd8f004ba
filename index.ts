// A strong random-value source must exist before any other module runs.
import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';

import AppRoot from './src/app/AppRoot';

registerRootComponent(AppRoot);
