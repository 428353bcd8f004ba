import { stepLabelWidth } from './OrderStatusStepper';

// The row: 24 points of padding at each side and steps 32 points wide, spread evenly across it.
const between = (rowWidth: number, steps: number) => (rowWidth - 48 - 32) / (steps - 1);

describe('stepLabelWidth', () => {
  it.each([
    [300, 5],
    [342, 5],
    [372, 4],
    [412, 5],
  ])("keeps each step's texts off its neighbours' in a row %p wide with %p steps", (rowWidth, steps) => {
    const width = stepLabelWidth(rowWidth, steps);
    expect(width).toBeLessThan(between(rowWidth, steps));
    expect(width).toBeGreaterThanOrEqual(32);
  });

  it('gives the full 84 points before the row is measured and where there is room', () => {
    expect(stepLabelWidth(0, 5)).toBe(84);
    expect(stepLabelWidth(1000, 4)).toBe(84);
  });
});
