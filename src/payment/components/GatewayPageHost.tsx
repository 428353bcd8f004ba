/*
 * Mounts a full web page in a modal while the gateway module has a request open. That module owns
 * the request: its subscription feeds the state here, and both ways out, the cross and the system
 * back request, call closeGatewayPage instead of clearing the state. The modal therefore goes away
 * only when the subscription delivers null. The web page reports its loads straight back to the
 * same module.
 */
import { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets';
import {
  closeGatewayPage,
  gatewayPageLoaded,
  subscribeGatewayPage,
  type GatewayPageRequest,
} from '../kits/testGateway';
import { CloseCircleIcon } from './PaymentIcons';
import { EmbeddedWebPage } from './EmbeddedWebPage';

/** Shows the test gateway's page while a kit stand-in has one open; closing it cancels the payment. */
export function GatewayPageHost() {
  const [request, setRequest] = useState<GatewayPageRequest | null>(null);

  // What subscribeGatewayPage returns becomes the effect's cleanup, and the empty list ties one
  // subscription to one mount.
  useEffect(() => subscribeGatewayPage(setRequest), []);

  // Below, the request's id is the key of the web page, so a new request starts a fresh page even
  // if it replaces another without a null between them.
  if (!request) return null;
  return (
    <Modal visible aria-label={request.title} animationType="slide" onRequestClose={closeGatewayPage}>
      <SafeAreaView style={styles.screen}>
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            {request.title}
          </Text>
          <DebouncedPressable
            onPress={closeGatewayPage}
            accessibilityRole="button"
            accessibilityLabel="Close payment page"
            hitSlop={10}
          >
            <CloseCircleIcon width={28} height={28} />
          </DebouncedPressable>
        </View>
        <EmbeddedWebPage
          key={request.id}
          url={request.url}
          form={request.fields}
          onPageLoaded={gatewayPageLoaded}
          payment
          testID="gateway-page"
        />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separator,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.text_color },
});
