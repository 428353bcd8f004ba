import { sampleMarket } from '../../sandbox/data/market';

// The sandbox's registered marketplace account, as its code check hands it over (for tests).
const { password: _password, ...account } = sampleMarket().users[0];
export const ANANYA = account;
export const BENGALURU = sampleMarket().areas[0];
