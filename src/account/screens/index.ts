// Screens the web build fetches together, as one chunk, the first time one of them opens.
export { AboutUsScreen } from './AboutUsScreen';
export { FaqScreen } from './FaqScreen';
export { LoginProfileUpdateScreen } from './LoginProfileUpdateScreen';
export { LoginScreen } from './LoginScreen';
export { OTPScreen } from './OTPScreen';
export { PersonalInformation } from './PersonalInformation';
export { ProfileScreen, ProfileTab } from './ProfileTab';
export { RaiseConcernScreen } from './RaiseConcernScreen';
export { ReferEarnScreen } from './ReferEarnScreen';
export { WalletDetailScreen } from './WalletDetailScreen';
export { WalletScreen } from './WalletScreen';
