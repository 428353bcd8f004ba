/*
 * Checks the Android and iOS links that mapLinkOf builds from the same place, and that marks
 * inside a field cannot break either layout.
 */
import { Platform } from 'react-native';

import { mapLinkOf } from './mapLinks';

/**
 * Switches Platform.OS for one synchronous run and puts it back in finally, so a throw cannot
 * leave later tests on Android.
 */
function onAndroid<T>(run: () => T): T {
  const os = Platform.OS;
  Platform.OS = 'android';
  try {
    return run();
  } finally {
    Platform.OS = os;
  }
}

describe('mapLinkOf', () => {
  it.each([
    [
      'a bracket in the name cannot close the label early',
      { name: 'Velmora) Koramangala (2', latitude: '12.93', longitude: '77.62' },
      'geo:0,0?q=12.93,77.62(Velmora%29%20Koramangala%20%282)',
      'maps:0,0?q=Velmora%29%20Koramangala%20%282@12.93,77.62',
    ],
    [
      'query marks in any field stay inside it',
      { name: 'A&B', latitude: '12.93&q=x', longitude: 77.62 },
      'geo:0,0?q=12.93%26q%3Dx,77.62(A%26B)',
      'maps:0,0?q=A%26B@12.93%26q%3Dx,77.62',
    ],
    ['an outlet not known yet', undefined, 'geo:0,0?q=,()', 'maps:0,0?q=@,'],
  ])('%s', (_, place, android, ios) => {
    expect(onAndroid(() => mapLinkOf(place))).toBe(android);
    // Outside onAndroid the platform is iOS, so this call takes the "maps:" branch.
    expect(mapLinkOf(place)).toBe(ios);
  });
});
