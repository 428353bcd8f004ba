// Screens the web build fetches together, as one chunk, the first time one of them opens.
export { AddNewCardScreen } from './AddNewCardScreen';
export { NetBankingList } from './NetBankingList';
export { PaymentGatewayScreen } from './PaymentGatewayScreen';
export { WebViewScreen } from './WebViewScreen';
