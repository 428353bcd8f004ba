// Screens the web build fetches together, as one chunk, the first time one of them opens, with the
// dine-in sheet, which shares their table check and camera prompt.
export { ChooseDineInOptionBottomSheet } from '../components/ChooseDineInOptionBottomSheet';
export { DineInWelcomeScreen } from './DineInWelcomeScreen';
export { QrCodeScanScreen } from './QrCodeScanScreen';
export { SafetyMeasures } from './SafetyMeasures';
export { ScanAndOrderScreen } from './ScanAndOrderScreen';
