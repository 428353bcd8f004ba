/*
 * Checks that the locality search matches plain text in any letter case and treats pattern
 * characters literally.
 */
import { filterLocalities } from './LocalitySelectSheet';

/**
 * The last entry has no name: it is listed for an empty search, but must neither match nor throw
 * otherwise.
 */
const list = [
  { localityId: '1', localityName: 'Gokulam (3rd Stage)' },
  { localityId: '2', localityName: 'V.V. Mohalla' },
  { localityId: '3', localityName: 'Hebbal\\Industrial*Area/North' },
  { localityId: '4', localityName: undefined as unknown as string },
];

describe('the locality sheet search', () => {
  it.each([
    ['', ['1', '2', '3', '4']],
    ['GOKULAM', ['1']],
    ['(3rd', ['1']],
    ['v.v.', ['2']],
    ['.*', []],
    ['\\industrial*', ['3']],
    ['area/', ['3']],
    ['[', []],
  ])('%j finds %j', (text, ids) => {
    expect(filterLocalities(list, text).map((option) => option.localityId)).toEqual(ids);
  });
});
