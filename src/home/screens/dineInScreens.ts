// Screens the web build fetches together, as one chunk, the first time one of them opens.
export { DineInWelcomeScreen } from './DineInWelcomeScreen';
export { QrCodeScanScreen } from './QrCodeScanScreen';
export { SafetyMeasures } from './SafetyMeasures';
export { ScanAndOrderScreen } from './ScanAndOrderScreen';
