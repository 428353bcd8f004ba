import { BuildSettings } from '../foundation/settings';

/** The platform maker's name, given to the gateway as the payment's description. */
export const PLATFORM_NAME = BuildSettings.platformName;

/** Where guests write about a payment; also the gateway's e-mail for a guest without one. */
export const PLATFORM_SUPPORT_EMAIL = BuildSettings.supportEmail;
