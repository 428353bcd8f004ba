import { useEffect, useState } from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import * as LaunchScreen from 'expo-splash-screen';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { Colors } from '../theme';
import { createAppStore } from '../foundation/favourites';
import { initializeFacebookSdk } from '../foundation/platform/facebook';
import {
  syncUpdate,
  type UpdateDownloadProgress,
  type UpdateSyncStatus,
} from '../foundation/platform/updates';
import { exposeForBrowserTests } from '../foundation/startup/e2eHooks';
// The browser tests' ways into screens no other screen opens, ready before those screens have loaded.
import '../marketplace/browserTestHooks';
import '../menu/browserTestHooks';
import '../outlets/browserTestHooks';
import { CALLBACK_PARAMS_WARNING } from './params';
import RootScreen from './RootScreen';
import { StatusBarStrip } from '../foundation/startup/StatusBarStrip';
import { UpdateDownloadSheet } from './UpdateDownloadSheet';
import { useDeferredDraw } from '../widgets/deferredDraw';
import { dropLaunchScreen } from './launchScreen';

// The launch picture stays up until the root has drawn once.
LaunchScreen.preventAutoHideAsync().catch(() => undefined);
LogBox.ignoreLogs([CALLBACK_PARAMS_WARNING]);

// One favourites store for the life of the process; restoring starts here.
const { store, persistor } = createAppStore();
exposeForBrowserTests({ store });

// The gate lets the screens through in the same task as its own first draw; in the browser the screens
// follow as a transition of their own.
function Screens() {
  const draw = useDeferredDraw(true, false);
  useEffect(() => {
    if (draw) dropLaunchScreen();
  }, [draw]);
  return draw ? <RootScreen /> : null;
}

const NO_PROGRESS: UpdateDownloadProgress = { receivedBytes: 0, totalBytes: 0 };
// A failed or empty download takes the sheet down; the sheet would otherwise wait with a dead button.
// An installed update keeps it, at 100 %, so that "UPDATE NOW" can still be pressed.
const DOWNLOAD_ENDS: readonly UpdateSyncStatus[] = ['unknownError', 'upToDate'];

export function AppRoot() {
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState<UpdateDownloadProgress>(NO_PROGRESS);

  useEffect(() => {
    LaunchScreen.hideAsync().catch(() => undefined);
    const stopSync = syncUpdate({
      onStatus: (status) => {
        if (status === 'downloading') setDownloading(true);
        else if (DOWNLOAD_ENDS.includes(status)) setDownloading(false);
      },
      onProgress: setProgress,
    });
    initializeFacebookSdk();
    return stopSync;
  }, []);

  return (
    <Provider store={store}>
      <View style={styles.fill}>
        <StatusBarStrip backgroundColor={Colors.appColor} barStyle="dark-content" />
        <PersistGate persistor={persistor} loading={null}>
          {downloading ? (
            <UpdateDownloadSheet
              showSheet
              receivedBytes={progress.receivedBytes}
              totalBytes={progress.totalBytes}
              fraction={progress.fraction}
            />
          ) : null}
          <Screens />
        </PersistGate>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
