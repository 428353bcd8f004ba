/*
 * Checks which scanned texts readTableCode accepts as a table of the current outlet, which it
 * refuses and which count as no scan. Outlet 2101 is the current one unless a call passes
 * undefined.
 */
import { Config } from '../../foundation/constants';
import { readTableCode } from './tableCode';

const OUTLET = '2101';
const base = Config.BASE_DINEIN_DEEP_LINK_URL;

describe('readTableCode', () => {
  it.each([
    ['our dine-in link', `${base}/1001/2101/T01`],
    ['another host with the same three parts', 'https://tables.example.com/1001/2101/T01'],
    ['a link with a query and fragment', 'https://tables.example.com/1001/2101/T01?src=qr#x'],
  ])('reads the table of %s', (_case, text) => {
    expect(readTableCode(text, OUTLET)).toEqual({
      kind: 'table',
      code: { parentId: '1001', businessUri: '2101', tableId: 'T01' },
    });
  });

  // The brand and outlet rows differ from a good code in one id each. The last row has the right
  // brand and outlet, so its refusal rests on the plain-id check.
  it.each([
    ['two parts', 'https://t.example/1001/T01'],
    ['four parts', 'https://t.example/1001/2101/T01/x'],
    ['an empty part', 'https://t.example/1001//T01'],
    ['a trailing slash', 'https://t.example/1001/2101/T01/'],
    ['no path at all', 'https://t.example'],
    ['plain text', 'hello'],
    ['another brand', 'https://t.example/9999/2101/T01'],
    ['another outlet of the brand', 'https://t.example/1001/2102/T01'],
    ['a table id that would reach into the address', 'https://t.example/1001/2101/T01%26lat%3D1'],
  ])('refuses a code with %s', (_case, text) => {
    expect(readTableCode(text, OUTLET)).toEqual({ kind: 'refused' });
  });

  it('refuses every code while no outlet is current, and reads nothing from an empty scan', () => {
    expect(readTableCode(`${base}/1001/2101/T01`, undefined)).toEqual({ kind: 'refused' });
    // An empty scan is told apart from a refused one because useTableScan shows a different
    // message for each.
    expect(readTableCode('', OUTLET)).toEqual({ kind: 'nothing' });
    expect(readTableCode(undefined, OUTLET)).toEqual({ kind: 'nothing' });
  });
});
