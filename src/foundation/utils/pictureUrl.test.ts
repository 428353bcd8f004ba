/*
 * Checks that pictureUnder encodes each segment of a name on its own, drops the empty and dot
 * segments, and so keeps the address under its base.
 */
import { pictureUnder } from './pictureUrl';

const BASE = 'https://static.example/uploads/1001/';

describe('pictureUnder', () => {
  it.each([
    ['starters.png', 'starters.png'],
    ['sections/tiles/starters.png', 'sections/tiles/starters.png'],
    ['menu board/dal makhani (full).jpg', 'menu%20board/dal%20makhani%20(full).jpg'],
    ['a?b=1#c.png', 'a%3Fb%3D1%23c.png'],
    ['a%2Fb.png', 'a%252Fb.png'],
    ['back\\slash.png', 'back%5Cslash.png'],
    ['/rooted.png', 'rooted.png'],
    ['../../admin/secret.png', 'admin/secret.png'],
    ['tiles/./../x.png', 'tiles/x.png'],
    ['tiles//x.png', 'tiles/x.png'],
    ['', ''],
    [undefined, ''],
    [42, '42'],
  ])('%p -> base + %p', (name, path) => {
    expect(pictureUnder(BASE, name)).toBe(BASE + path);
  });

  it('keeps every name inside its base as a browser resolves it', () => {
    for (const name of ['../../x.png', '/..//../x', '..\\..\\x', '%2e%2e/%2e%2e/x', 'https://evil.example/x']) {
      // Parsing with URL matters because it resolves dot segments, even ones written as %2e%2e.
      // The name's "%" is encoded again, giving %252e%252e, which is an ordinary folder name.
      expect(new URL(pictureUnder(BASE, name)).href.startsWith(BASE)).toBe(true);
    }
  });
});
