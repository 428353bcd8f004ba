/*
 * Shows the picked picture and posts it to the current outlet when the guest presses UPLOAD. One
 * upload runs at a time: a ref holds its abort controller, turns away a second start and lets
 * unmounting cancel the request. The outcome decides what follows: an accepted picture opens the
 * list cart with the reply, a refusal shows a toast, and a failure shows an error view whose retry
 * runs the same upload.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../app/params';
import { useAppContext } from '../../foundation/appContext';
import type { ApiFailure } from '../../foundation/api';
import { navigate, navigateAndReset } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { Colors } from '../../theme';
import { AppToolbar } from '../../widgets/AppToolbar';
import { ErrorView } from '../../widgets/ErrorView';
import { Loader } from '../../widgets/Loader';
import { SmallButton } from '../../widgets/SmallButton';
import { showToast } from '../../widgets/Toast';
import { uploadListPicture } from '../upload/uploadRequests';

type Props = NativeStackScreenProps<RootStackParamList, 'UploadScreen'>;

const goHome = () => navigateAndReset(Screens.HomeScreen);

/** "Upload Parachi": the picked picture of a written list, sent to the outlet before its cart opens. */
export function UploadScreen({ route }: Props) {
  // Here ressponsss holds the picked picture; in the params sent on to the cart screen the same
  // key holds the server's reply.
  const { orderactive: uri = '', ressponsss: picture } = route.params ?? {};
  const { Context } = useAppContext();
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<ApiFailure | undefined>(undefined);
  // A ref changes at once, while state waits for the next render, so a quick second press already
  // finds the running request.
  const request = useRef<AbortController | null>(null);
  // The effect does nothing on mount; the function it returns aborts a running upload on unmount.
  useEffect(() => () => request.current?.abort(), []);

  const upload = useCallback(async () => {
    const outletId = Context.currentStoreData?.id;
    // Only undefined and null count as no outlet, so an id of 0 would still be sent.
    if (request.current || outletId === undefined || outletId === null) return;
    const controller = new AbortController();
    request.current = controller;
    setLoading(true);
    try {
      const outcome = await uploadListPicture(outletId, picture, uri, controller.signal);
      // Leaves the error view as it was; the finally block still runs and clears the loader unless
      // the request was aborted.
      if (!outcome) return;
      // Any outcome other than a failure clears the earlier one. Until then the old error view
      // stays up during a retry.
      setFailure(outcome.kind === 'failed' ? outcome.failure : undefined);
      if (outcome.kind === 'refused') showToast(outcome.message);
      if (outcome.kind !== 'uploaded') return;
      navigate(Screens.UploadCartScreen, {
        fileName: outcome.reply.fileName,
        filePath: outcome.reply.fileURL,
        orderactive: uri,
        ressponsss: outcome.reply,
      });
    } catch {
      // The picture could not be read for the form.
      showToast('The picture could not be read. Please pick it again.');
    } finally {
      // An abort comes from unmounting, when there is no state left to update. Otherwise the ref
      // is emptied so that UPLOAD and RETRY work again.
      if (!controller.signal.aborted) {
        request.current = null;
        setLoading(false);
      }
    }
  }, [Context.currentStoreData?.id, picture, uri]);

  return (
    <View style={styles.container}>
      <AppToolbar type="normal" toolbarTitle="Upload Parachi" onBackPress={goHome} />
      <View style={styles.preview}>
        <Image
          source={{ uri }}
          style={styles.picture}
          resizeMode="cover"
          role="img"
          accessibilityLabel="List picture"
        />
        {failure ? <ErrorView show message={failure.message} onRetry={() => void upload()} /> : null}
        <Loader show={loading} />
      </View>
      <View style={styles.buttons}>
        <SmallButton text="CANCEL" type="outline" onClick={goHome} style={styles.grow} />
        <SmallButton text="UPLOAD" onClick={() => void upload()} style={styles.grow} />
      </View>
    </View>
  );
}

/**
 * Both buttons take the grow style and so share the row's width equally.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  preview: { flex: 1, margin: 10 },
  picture: { flex: 1, borderRadius: 10 },
  buttons: { flexDirection: 'row', gap: 10, padding: 15 },
  grow: { flex: 1 },
});
