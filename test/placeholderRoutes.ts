// For tests of the navigation mechanics: every registered route draws the plain route-name screen, so
// no real screen starts its own loads or resets on the way.
export function placeholderRegistry(): object {
  const actual = jest.requireActual('../src/app/screenRegistry');
  const { PlaceholderScreen } = require('../src/app/PlaceholderScreen');
  const screenRegistry = Object.fromEntries(Object.keys(actual.screenRegistry).map((name) => [name, PlaceholderScreen]));
  return { ...actual, screenRegistry };
}
