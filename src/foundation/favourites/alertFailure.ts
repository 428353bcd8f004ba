/*
 * Shows a failure message to the guest in the native dialog.
 */
import { Alert } from 'react-native';

export function alertFailure(message: string): void {
  Alert.alert(message);
}
