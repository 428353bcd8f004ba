/*
 * Checks that kept tips outlive an app restart and end with the table's lifetime. Each test writes
 * through one load of the module, then reads through a second load, which has to call
 * `loadKeptTips` before it can see what was stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type KeptTips = typeof import('./keptTips');

// Each load of the module is an app start: its memory is new, the store is the one before.
function startApp(): KeptTips {
  let module: KeptTips | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<KeptTips>('./keptTips');
  });
  // `isolateModules` runs its callback synchronously, so `module` is set by now; the `!` is there
  // because TypeScript cannot see that.
  return module!;
}

const HOUR = 60 * 60 * 1000;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('a tip kept for a table order', () => {
  it('is there again after a restart, once loaded, and a cleared choice stays cleared', async () => {
    const before = startApp();
    await before.keepTip('620001', { chip: 20, amount: '20' });
    await before.keepTip('620002', { chip: 'Other', amount: '45' });
    await before.keepTip('620002', { chip: undefined, amount: '' });

    const after = startApp();
    expect(after.keptTip('620001')).toBeUndefined();
    await after.loadKeptTips();
    expect(after.keptTip('620001')).toEqual({ chip: 20, amount: '20' });
    expect(after.keptTip('620002')).toBeUndefined();
  });

  it('lapses with its table, and a stored record that cannot be read is left out', async () => {
    const now = Date.now();
    // With the clock frozen, `keptAt` equals `now` exactly, which lets the checks below land on
    // the last valid millisecond and the one after it.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    const before = startApp();
    await before.keepTip('620001', { chip: 15, amount: '15' });
    const stored = JSON.parse((await AsyncStorage.getItem('kept_tips')) ?? '{}') as Record<string, unknown>;
    // The odd record has an unknown chip, a numeric amount and no `keptAt`, and sits beside a good
    // one that must still load.
    await AsyncStorage.setItem('kept_tips', JSON.stringify({ ...stored, '620009': { chip: 99, amount: 1 } }));

    const after = startApp();
    await after.loadKeptTips();
    clock.mockReturnValue(now + 5 * HOUR - 1);
    expect(after.keptTip('620001')).toEqual({ chip: 15, amount: '15' });
    expect(after.keptTip('620009')).toBeUndefined();
    clock.mockReturnValue(now + 5 * HOUR);
    expect(after.keptTip('620001')).toBeUndefined();
  });
});
