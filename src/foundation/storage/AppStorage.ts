import AsyncStorage from '@react-native-async-storage/async-storage';

import { MAX_TABLE_NO_STORAGE_HOUR, ORDER_TYPES, type OrderTypeCode } from '../constants';
import type {
  AreaRecord,
  MarketplaceUserRecord,
  PaymentLedger,
  ReorderList,
  StoreData,
  TableData,
  UserData,
  UserLocation,
} from './types';
import { isRecord } from '../utils/records';
import { watchStoredKey } from './storedKeyChanges';
import {
  RECORDS_OUTLIVE_THE_APP,
  deleteUserRecord,
  readUserRecord,
  writeUserRecord,
} from './userRecordStore';

// Every stored key of the app, spelled only here; the rest of the app goes through the pairs below.
export const StorageKeys = {
  USER_DATA: 'user_data',
  STORE_DATA: 'store_data',
  IS_LOGGED_IN: 'is_loggedin',
  USER_LOCATION: 'user_location',
  STORES_LIST: 'stores_list',
  REORDER_LIST: 'reorder_list',
  HIDE_SPLASH_SCREEN: 'hide_splash_screen',
  ORDER_TYPE: 'order_type',
  TABLE_DATA: 'table_data',
  IOS_UPI_APP_INVOKED: 'ios_upi_app_invoked',
  BOGO_TOPPINGS: 'bogo_toppings',
  BOGO_TEMPLATE: 'bogo_template',
  GPS_PERMISSION: 'gps_permission',
  // The app's own device id, made once where the platform gives none (see platform/storedDeviceId).
  GENERATED_DEVICE_ID: 'generated_device_id',
  AREA_DATA: 'area_data',
  MARKETPLACE_USER: 'marketplace_user',
  // What the guest's running orders last said of the order type, so a reload acts only on a change.
  RUNNING_ORDER_ANSWERS: 'running_order_answers',
  // Waiter tips chosen for a table's order, held until it is paid.
  KEPT_TIPS: 'kept_tips',
  // Written at the first start of an install: the plain store goes with the app, the keychain does not.
  INSTALL_MARK: 'install_mark',
  // Each order's payment attempts, so that no restart, reload or second tab pays an order twice.
  PAYMENT_LEDGER: 'payment_ledger',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

// The records holding a sign-in token go to the protected store; everything else to the plain one.
const PROTECTED_KEYS = [StorageKeys.USER_DATA, StorageKeys.MARKETPLACE_USER] as const;
const isProtected = (key: StorageKey) => (PROTECTED_KEYS as readonly StorageKey[]).includes(key);

// A plain store with no mark of an earlier start (the install mark, or the splash flag that every start
// has written) belongs to a new install: sign-in records the keychain still holds are a deleted install's
// and are dropped before anything reads them. Runs once, before the first read or write of any key.
async function forgetEarlierInstall(): Promise<void> {
  if (!RECORDS_OUTLIVE_THE_APP) return;
  const [mark, splashSeen] = await Promise.all([
    AsyncStorage.getItem(StorageKeys.INSTALL_MARK),
    AsyncStorage.getItem(StorageKeys.HIDE_SPLASH_SCREEN),
  ]);
  if (mark !== null) return;
  if (splashSeen === null) {
    for (const key of PROTECTED_KEYS) await deleteUserRecord(key);
  }
  await AsyncStorage.setItem(StorageKeys.INSTALL_MARK, 'true');
}

let installChecked: Promise<void> | undefined;

function storeReady(): Promise<void> {
  installChecked ??= forgetEarlierInstall().catch(() => {
    // Tried again at the next read or write.
    installChecked = undefined;
  });
  return installChecked;
}

/** Writes the text; true once stored, false when the platform store failed. */
export async function storeData(key: StorageKey, value: string): Promise<boolean> {
  await storeReady();
  try {
    if (isProtected(key)) {
      await writeUserRecord(key, value);
    } else {
      await AsyncStorage.setItem(key, value);
    }
    return true;
  } catch {
    return false;
  }
}

/** The stored text, or null when the key holds nothing or the platform store failed. */
export async function getData(key: StorageKey): Promise<string | null> {
  await storeReady();
  try {
    const value = isProtected(key) ? await readUserRecord(key) : await AsyncStorage.getItem(key);
    return value ?? null;
  } catch {
    return null;
  }
}

/** Deletes the key; false when the platform store failed. */
export async function removeValue(key: StorageKey): Promise<boolean> {
  await storeReady();
  try {
    if (isProtected(key)) {
      await deleteUserRecord(key);
    } else {
      await AsyncStorage.removeItem(key);
    }
    return true;
  } catch {
    return false;
  }
}

// False, and nothing written, when the value has no JSON form (undefined, a cycle, a bigint).
async function saveRecord(key: StorageKey, value: unknown): Promise<boolean> {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return false;
  }
  if (typeof text !== 'string') {
    return false;
  }
  return storeData(key, text);
}

// null when nothing (or an empty text) is stored; undefined when the stored text is not JSON.
function parseRecord<T>(text: string | null): T | null | undefined {
  if (text === null || text === '') {
    return null;
  }
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

async function readRecord<T>(key: StorageKey): Promise<T | null | undefined> {
  return parseRecord<T>(await getData(key));
}

async function writeFlag(key: StorageKey, value: unknown): Promise<boolean> {
  return storeData(key, value ? 'true' : 'false');
}

async function readFlag(key: StorageKey): Promise<boolean> {
  return (await getData(key)) === 'true';
}

export const saveUserData = (user: UserData | null) => saveRecord(StorageKeys.USER_DATA, user);
export const getUserData = () => readRecord<UserData>(StorageKeys.USER_DATA);

/** Written as JSON; read back as the stored text itself ("null" after a logout). */
export const saveStoreData = (store: StoreData | null) => saveRecord(StorageKeys.STORE_DATA, store);
export const getStoreData = () => getData(StorageKeys.STORE_DATA);

export async function setIsLoggedIn(loggedIn: unknown): Promise<void> {
  await writeFlag(StorageKeys.IS_LOGGED_IN, loggedIn);
}
export const isLoggedIn = () => readFlag(StorageKeys.IS_LOGGED_IN);

export const saveUserLocation = (location: UserLocation) => saveRecord(StorageKeys.USER_LOCATION, location);
export const getUserLocation = () => readRecord<UserLocation>(StorageKeys.USER_LOCATION);

export const saveStoresList = (stores: StoreData[]) => saveRecord(StorageKeys.STORES_LIST, stores);
export const getStoresList = () => readRecord<StoreData[]>(StorageKeys.STORES_LIST);

export const saveReorderList = (reorder: ReorderList) => saveRecord(StorageKeys.REORDER_LIST, reorder);
export const getReorderList = () => readRecord<ReorderList>(StorageKeys.REORDER_LIST);

export async function setHideSplashScreen(hide: unknown): Promise<void> {
  await writeFlag(StorageKeys.HIDE_SPLASH_SCREEN, hide);
}
export const getHideSplashScreen = () => readFlag(StorageKeys.HIDE_SPLASH_SCREEN);

/** "" is the cleared order type and reads back as "", not null. */
export const saveOrderType = (orderType: OrderTypeCode | '') => saveRecord(StorageKeys.ORDER_TYPE, orderType);
export const getOrderType = () => readRecord<OrderTypeCode | ''>(StorageKeys.ORDER_TYPE);

const TABLE_LIFETIME_MS = MAX_TABLE_NO_STORAGE_HOUR * 60 * 60 * 1000;

/** A table written within the last few hours; one without a time, or with a time ahead of now, is not. */
export function isTableCurrent(table: TableData, now = Date.now()): boolean {
  const written = table.timestamp;
  return typeof written === 'number' && written <= now && now - written < TABLE_LIFETIME_MS;
}

export const saveTableData = (table: TableData) => saveRecord(StorageKeys.TABLE_DATA, table);

/** Removes the table; a dine-in order type never stands without one, so it goes too. */
async function removeTableData(): Promise<boolean> {
  const removed = await removeValue(StorageKeys.TABLE_DATA);
  if ((await getOrderType()) !== ORDER_TYPES.DINEIN) return removed;
  return (await saveOrderType('')) && removed;
}

/** The table the guest took; one taken too long ago has lapsed, is removed and reads as none (null). */
export async function getTableData(): Promise<TableData | null | undefined> {
  const table = await readRecord<TableData>(StorageKeys.TABLE_DATA);
  if (!table || typeof table !== 'object') return table;
  if (isTableCurrent(table)) return table;
  await removeTableData();
  return null;
}

export async function setIosUpiAppInvoked(invoked: unknown): Promise<void> {
  await writeFlag(StorageKeys.IOS_UPI_APP_INVOKED, invoked);
}
export const getIosUpiAppInvoked = () => readFlag(StorageKeys.IOS_UPI_APP_INVOKED);

/** Wizard snapshots: written as JSON, read back as the stored text. */
export const saveBogoToppingsData = (toppings: unknown[]) => saveRecord(StorageKeys.BOGO_TOPPINGS, toppings);
export const getBogoToppingsData = () => getData(StorageKeys.BOGO_TOPPINGS);

export const saveBogoTemplateData = (templates: unknown[]) =>
  saveRecord(StorageKeys.BOGO_TEMPLATE, templates);
export const getBogoTemplateData = () => getData(StorageKeys.BOGO_TEMPLATE);

/** Stored as given, without encoding. */
export const changeGpsPermission = (permission: string) => storeData(StorageKeys.GPS_PERMISSION, permission);
export const getGpsPermission = () => getData(StorageKeys.GPS_PERMISSION);

/** Stored as given; a logout keeps it, as it names the device and not the guest. */
export const saveGeneratedDeviceId = (id: string) => storeData(StorageKeys.GENERATED_DEVICE_ID, id);
export const getGeneratedDeviceId = () => getData(StorageKeys.GENERATED_DEVICE_ID);

// A record by id, kept whole; an unreadable one reads as empty.
async function readRecordById(key: StorageKey): Promise<Record<string, unknown>> {
  const stored = await readRecord<unknown>(key);
  return isRecord(stored) ? stored : {};
}

/** By order id, the last answer of each running order of the guest's feed; {} when none is stored. */
export const saveRunningOrderAnswers = (answers: Record<string, string>) =>
  saveRecord(StorageKeys.RUNNING_ORDER_ANSWERS, answers);
export const getRunningOrderAnswers = () => readRecordById(StorageKeys.RUNNING_ORDER_ANSWERS);

/** By order id, the tips kept for tables' orders; {} when none is stored. */
export const saveKeptTips = (tips: Record<string, unknown>) => saveRecord(StorageKeys.KEPT_TIPS, tips);
export const getKeptTips = () => readRecordById(StorageKeys.KEPT_TIPS);

/** The marketplace's current area, kept whole; null when none was picked. */
export const saveAreaData = (area: AreaRecord) => saveRecord(StorageKeys.AREA_DATA, area);
export const getAreaData = () => readRecord<AreaRecord>(StorageKeys.AREA_DATA);

// The marketplace's e-mail account lives apart from the phone sign-in's record, so that it never passes
// the ordering app's login gates; null (and "null" after a logout) when there is none.
export const saveMarketplaceUser = (user: MarketplaceUserRecord | null) =>
  saveRecord(StorageKeys.MARKETPLACE_USER, user);
export const getMarketplaceUser = () => readRecord<MarketplaceUserRecord>(StorageKeys.MARKETPLACE_USER);

export const savePaymentLedger = (ledger: PaymentLedger) => saveRecord(StorageKeys.PAYMENT_LEDGER, ledger);
export const getPaymentLedger = () => readRecord<PaymentLedger>(StorageKeys.PAYMENT_LEDGER);

/** Changes of the ledger made by another copy of the app (another tab), with the ledger before them. */
export const watchPaymentLedger = (
  onChange: (ledger: PaymentLedger | null | undefined, previous: PaymentLedger | null | undefined) => void,
) =>
  watchStoredKey(StorageKeys.PAYMENT_LEDGER, (value, previous) =>
    onChange(parseRecord<PaymentLedger>(value), parseRecord<PaymentLedger>(previous)),
  );

/**
 * Logout: the login flag, then the outlet, then the guest record, then the table, then the marketplace
 * account, each awaited and each tried even when an earlier one failed; true only when all were cleared.
 * Position, the picked area and wizard data stay, and so does the order type unless it is dine-in, which
 * goes with the table: a table belongs to the guest who sat at it, and a shared phone must keep no
 * marketplace token after a logout.
 */
export async function clearAuth(): Promise<boolean> {
  const flagged = await writeFlag(StorageKeys.IS_LOGGED_IN, false);
  const storeCleared = await saveStoreData(null);
  const userCleared = await saveUserData(null);
  const tableCleared = await removeTableData();
  const marketplaceCleared = await saveMarketplaceUser(null);
  return flagged && storeCleared && userCleared && tableCleared && marketplaceCleared;
}
