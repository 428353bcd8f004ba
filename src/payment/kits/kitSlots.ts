import { BuildSettings } from '../../foundation/settings';
import { testAllInOneKit, testGatewayCheckout } from './testGateway';
import type { AllInOneKit, GatewayCheckoutKit } from './types';

// Where the gateways' native kits plug in. A build that talks to the sandbox (the web, tests, a phone
// build without the native modules) pays through the test gateway's pages instead; any other build
// without a kit has none, and its payments of that kind are refused before anything is sent.

type Kits = { gateway: GatewayCheckoutKit; allInOne: AllInOneKit };

let native: Partial<Kits> = {};

export function plugInNativeKits(kits: Partial<Kits>): void {
  native = { ...native, ...kits };
}

export function gatewayCheckoutKit(): GatewayCheckoutKit | undefined {
  return native.gateway ?? (BuildSettings.testPayments ? testGatewayCheckout : undefined);
}

export function allInOneKit(): AllInOneKit | undefined {
  return native.allInOne ?? (BuildSettings.testPayments ? testAllInOneKit : undefined);
}
