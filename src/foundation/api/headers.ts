import { BusinessData } from '../constants';
import {
  getAppVersion,
  getDeviceId,
  getModel,
  getPlatformName,
  getSystemName,
  getSystemVersion,
} from '../platform/deviceInfo';
import { getUserData } from '../storage/AppStorage';

// The app's own code version, distinct from the installed app's version name; the Profile tab shows it too.
export const PackageManifest = { version: '0.2.3' } as const;

// Content-Type is absent on purpose: fetch writes the multipart boundary for a POST, and a GET has none.
export type ApiRequestHeaders = {
  Accept: 'application/json';
  'user-agent': string;
  token: string;
  deviceId: string;
};

export type UserAgentParts = {
  brandName: string;
  platformName: string;
  appVersion: string;
  codeVersion: string;
  model: string;
  systemName: string;
  systemVersion: string;
};

// Line breaks, control characters and non-ASCII letters in a header make some HTTP clients refuse the request.
function headerSafe(value: string): string {
  return value.replace(/[^\x20-\x7e]/g, '').trim();
}

export function buildUserAgent(parts: UserAgentParts): string {
  const { brandName, platformName, appVersion, codeVersion, model, systemName, systemVersion } = parts;
  return headerSafe(
    `${brandName}-${platformName}-${appVersion}(${codeVersion})-${model}-${systemName}:${systemVersion}`,
  );
}

export function currentUserAgent(): string {
  return buildUserAgent({
    brandName: BusinessData.NAME,
    platformName: getPlatformName(),
    appVersion: getAppVersion(),
    codeVersion: PackageManifest.version,
    model: getModel(),
    systemName: getSystemName(),
    systemVersion: getSystemVersion(),
  });
}

// Empty when signed out, after a logout, for a record without a token, or when the store cannot be read.
async function storedToken(): Promise<string> {
  try {
    const record: unknown = await getUserData();
    if (!record || typeof record !== 'object') return '';
    const token = (record as { token?: unknown }).token;
    if (typeof token === 'string') return headerSafe(token);
    if (typeof token === 'number') return String(token);
    return '';
  } catch {
    return '';
  }
}

// Built afresh for every call, so each request carries whatever sign-in is stored at that moment.
export async function getApiRequestHeaders(): Promise<ApiRequestHeaders> {
  const [token, deviceId] = await Promise.all([storedToken(), getDeviceId()]);
  return {
    Accept: 'application/json',
    'user-agent': currentUserAgent(),
    token,
    deviceId: headerSafe(deviceId),
  };
}
