import { AppState } from 'react-native';

import { startBackgroundPushTask } from '../foundation/platform/pushBackground';
import { showBackgroundMessage } from '../home/push/backgroundMessages';

// Imported by the entry module before anything else runs: the system may start the bundle only for this.
startBackgroundPushTask((payload) => showBackgroundMessage(payload, AppState.currentState));
