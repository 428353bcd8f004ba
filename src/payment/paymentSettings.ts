// Settings of the build that only the payment screens read. Expo inlines each `process.env.EXPO_PUBLIC_*`
// read at build time, so every read names its variable in full.

/** The platform maker's name, given to the gateway as the payment's description. */
export const PLATFORM_NAME = process.env.EXPO_PUBLIC_PLATFORM_NAME || 'Quorlane';

/** Where guests write about a payment; also the gateway's e-mail for a guest without one. */
export const PLATFORM_SUPPORT_EMAIL = process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@quorlane.example';
