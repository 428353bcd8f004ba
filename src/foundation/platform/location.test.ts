import * as Location from 'expo-location';

import { getCurrentPosition, getGpsStatus, promptLocationOn } from './location';
import { PositionError } from './locationTypes';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getCurrentPositionAsync: jest.fn(),
  getProviderStatusAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
}));

const service = Location as jest.Mocked<typeof Location>;

describe('the phone positioning adapter', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('gives up with TIMEOUT when the service does not answer in time', async () => {
    jest.useFakeTimers();
    service.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    const fix = getCurrentPosition(15_000);
    jest.advanceTimersByTime(15_000);
    await expect(fix).rejects.toEqual(new PositionError('TIMEOUT'));
  });

  it.each([
    ['ERR_LOCATION_UNAUTHORIZED', 'UNAUTHORIZED'],
    ['E_LOCATION_UNAVAILABLE', 'UNAVAILABLE'],
    ['E_TASK_CANCELLED', 'CANCELLED'],
    [undefined, 'UNAVAILABLE'],
  ])('turns the service failure %s into %s', async (code, name) => {
    service.getCurrentPositionAsync.mockRejectedValue(Object.assign(new Error('failed'), { code }));
    await expect(getCurrentPosition(15_000)).rejects.toEqual(
      new PositionError(name as PositionError['code']),
    );
  });

  it('reads the GPS state, and has no switch-on prompt on iOS', async () => {
    service.getProviderStatusAsync.mockResolvedValue({ locationServicesEnabled: false } as never);
    await expect(getGpsStatus()).resolves.toBe(0);
    service.getProviderStatusAsync.mockResolvedValue({ locationServicesEnabled: true } as never);
    await expect(getGpsStatus()).resolves.toBe(4);
    await expect(promptLocationOn()).resolves.toBe(false);
    expect(service.enableNetworkProviderAsync).not.toHaveBeenCalled();
  });
});
