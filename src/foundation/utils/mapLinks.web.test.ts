/*
 * Checks the browser's map address, which carries the coordinates twice: in the query and after
 * the "#".
 */
import { mapLinkOf as webMapLinkOf } from './mapLinks.web';

describe('mapLinkOf in the browser', () => {
  it('gives a web map at the coordinates, its fields kept inside the address', () => {
    expect(webMapLinkOf({ name: 'Velmora', latitude: 12.9719, longitude: '77.6412' })).toBe(
      'https://www.openstreetmap.org/?mlat=12.9719&mlon=77.6412#map=17/12.9719/77.6412',
    );
    // "&" becomes %26 and "#" becomes %23, so neither can add a parameter or start the fragment
    // early.
    expect(webMapLinkOf({ latitude: '12.9&x=1', longitude: '77.6#' })).toBe(
      'https://www.openstreetmap.org/?mlat=12.9%26x%3D1&mlon=77.6%23#map=17/12.9%26x%3D1/77.6%23',
    );
  });
});
