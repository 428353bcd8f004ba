// A strong random-value source must exist before any other module runs.
import 'react-native-get-random-values';

// Defined at the top level, as the task manager requires: messages that come while the app is away.
import './src/app/backgroundPush';

import { startApp } from './src/app/startApp';

startApp();
