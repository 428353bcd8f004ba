import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { setGuestTeller } from '../foundation/guestNotice';
import { Colors } from '../theme';
import { showAndroidToast } from './androidToast';

const TOAST_DURATION_MS = 2000;
const IOS_DEFAULT_TEXT = 'This is a toast message';

type ToastListener = (message: string) => void;

// Hosts stack up: a sheet's modal mounts its own host, which must win over the root's while it is open.
const hosts: ToastListener[] = [];

function asText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message === null || message === undefined) return '';
  return String(message);
}

/** Shows a short message at the bottom of the screen and returns at once. */
export function showToast(message?: string | null): void {
  const text = asText(message);
  if (Platform.OS === 'android') {
    showAndroidToast(text);
    return;
  }
  const shown = Platform.OS === 'ios' ? text || IOS_DEFAULT_TEXT : text;
  if (!shown) return;
  hosts[hosts.length - 1]?.(shown);
}

// What the ground floor tells the guest comes out as a toast once this module has loaded.
setGuestTeller(showToast);

/** Draws the toasts of `showToast`; mount one near the root (the bottom sheets carry their own). */
export function ToastHost() {
  const [message, setMessage] = useState<{ text: string; id: number } | null>(null);

  useEffect(() => {
    let id = 0;
    const listener: ToastListener = (text) => {
      id += 1;
      setMessage({ text, id });
    };
    hosts.push(listener);
    return () => {
      const index = hosts.lastIndexOf(listener);
      if (index >= 0) hosts.splice(index, 1);
    };
  }, []);

  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => setMessage(null), TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [message]);

  if (!message) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={Platform.OS === 'ios' ? styles.iosBox : styles.box}>
        <Text
          style={styles.text}
          accessibilityRole="alert"
          accessibilityLabel={message.text}
          accessibilityLiveRegion="polite"
          numberOfLines={2}
        >
          {message.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 60,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  iosBox: {
    width: 300,
    minHeight: 50,
    backgroundColor: Colors.red,
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 10,
    justifyContent: 'center',
  },
  // Phones and the browser: the dark rounded box of the platform's own toast.
  box: {
    maxWidth: 320,
    backgroundColor: 'rgba(50,50,50,0.92)',
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
    justifyContent: 'center',
  },
  text: { color: Colors.white, fontSize: 14, textAlign: 'center' },
});
