import { testAllInOneKit, testGatewayCheckout } from './testGateway';
import type { AllInOneKit, GatewayCheckoutKit } from './types';

// Where the gateways' native kits plug in. A build without them (the web, tests, a phone build without
// the native modules) pays through the test gateway's pages instead.

type Kits = { gateway: GatewayCheckoutKit; allInOne: AllInOneKit };

let kits: Kits = { gateway: testGatewayCheckout, allInOne: testAllInOneKit };

export function plugInNativeKits(native: Partial<Kits>): void {
  kits = { ...kits, ...native };
}

export function gatewayCheckoutKit(): GatewayCheckoutKit {
  return kits.gateway;
}

export function allInOneKit(): AllInOneKit {
  return kits.allInOne;
}
