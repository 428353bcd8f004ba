/*
 * Tests the section grid at three levels: the whole screen against a sandbox server, a single cell
 * with its width rule, and fullRows as a plain function. The stored order type links the first
 * two: a tap opens or hands back a section only when one is stored. The tests therefore save it
 * before pressing and wait for the outcome, which arrives asynchronously. Navigation is mocked, so
 * an opened screen is seen as a call.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { contextNow, renderInContext, screenProps } from '../../../test/screenHarness';
import { OUTLET_IDS, SECTION_IDS } from '../../../sandbox/data';
import { goBack, navigate } from '../../foundation/navigation/NavigationService';
import { saveOrderType } from '../../foundation/storage/AppStorage';
import { MenuSectionCell, sectionTileWidth } from '../components/MenuSectionCell';
import { fullRows } from '../sectionGrid';
import { MenuSectionScreen } from './MenuSectionScreen';
import { sampleOutlet, sandboxForEachTest } from '../menuTestSandbox';

jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));

/**
 * Adds only the mock's types; navigate is already the jest.fn created above.
 */
const mockNavigate = jest.mocked(navigate);

const sandbox = sandboxForEachTest();

/**
 * A function, because the sandbox has to be asked for within a running test.
 */
const store = () => sampleOutlet(sandbox(), OUTLET_IDS.indiranagar);

/**
 * Without params the screen opens a tapped section itself; with the origin and sectionSelect used
 * below, it hands the section back.
 */
function draw(params?: { origin?: string; sectionSelect?: jest.Mock }) {
  return renderInContext(<MenuSectionScreen {...screenProps('MenuSectionScreen', params)} />, {
    currentStoreData: store(),
  });
}

describe('MenuSectionScreen', () => {
  it('does nothing for a tapped section while no order type is stored', async () => {
    draw();
    fireEvent.press(await screen.findByRole('button', { name: 'Pizzas' }));
    // An absence cannot be waited for, so a fixed 50 ms gives the tap time to act before the
    // check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('opens a tapped section once an order type is stored', async () => {
    await saveOrderType(2);
    draw();
    fireEvent.press(await screen.findByRole('button', { name: 'Pizzas' }));
    await waitFor(() =>
      expect(mockNavigate).toHaveBeenCalledWith('MenuCategoryList', {
        comingfrom: 'menusection',
        sectionId: SECTION_IDS.pizzas,
        sectionName: 'Pizzas',
      }),
    );
  });

  it('hands the section back and closes when a section screen asked for a pick', async () => {
    await saveOrderType(1);
    const sectionSelect = jest.fn();
    draw({ origin: 'menu category', sectionSelect });
    fireEvent.press(await screen.findByRole('button', { name: 'Desserts' }));
    await waitFor(() =>
      expect(sectionSelect).toHaveBeenCalledWith(expect.objectContaining({ id: SECTION_IDS.desserts })),
    );
    // The picking screen only closes; opening the section is left to whoever passed the callback,
    // so navigate must stay unused.
    expect(goBack).toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('shows the error view after a failure, with no loader left, and loads the grid on RETRY', async () => {
    // Only the first request fails, so pressing RETRY gets the normal reply and the grid.
    sandbox().setFault({ path: '/api/client/getAllMenuSections', status: 500, times: 1 });
    draw();
    fireEvent.press(await screen.findByRole('button', { name: 'RETRY' }));
    expect(await screen.findByRole('button', { name: 'Pizzas' })).toBeTruthy();
    expect(screen.getByText('Search...')).toBeTruthy();
  });
});

describe('MenuSectionCell', () => {
  const { width } = Dimensions.get('window');

  // On a 360-wide window '3' gives 100 and '2' gives 158. The value '4' and a missing value are
  // both sized as three columns.
  it.each([
    ['3', width / 3 - 20],
    ['2', width / 2 - 22],
    ['4', width / 3 - 20],
    [undefined, width / 3 - 20],
  ])('with rowElement %s is %d wide', (rowElement, expected) => {
    expect(sectionTileWidth(rowElement, width)).toBe(expected);
  });

  const section = { id: SECTION_IDS.starters, sectionName: 'Starters', image: 'section_starters.png' };

  it('asks for an order type first when none is stored, and does nothing without a way to ask', async () => {
    const openOrderTypeSheetCallback = jest.fn();
    const onItemClick = jest.fn();
    renderInContext(
      <>
        <MenuSectionCell
          item={section}
          onItemClick={onItemClick}
          openOrderTypeSheetCallback={openOrderTypeSheetCallback}
        />
        <MenuSectionCell item={{ ...section, sectionName: 'Bare' }} onItemClick={onItemClick} />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Starters' }));
    fireEvent.press(screen.getByRole('button', { name: 'Bare' }));
    // Both cells were pressed but one call is expected, because the "Bare" cell was given no
    // callback to ask with.
    await waitFor(() => expect(openOrderTypeSheetCallback).toHaveBeenCalledTimes(1));
    expect(onItemClick).not.toHaveBeenCalled();
  });

  it('with its screen\u2019s inputs, a stored order type (even -1) opens the section itself', async () => {
    // The value -1 must count as stored: what matters is that an order type is present, not that
    // it is positive.
    await saveOrderType(-1);
    renderInContext(<MenuSectionCell item={section} props={{ from: 'explore' }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Starters' }));
    await waitFor(() =>
      expect(mockNavigate).toHaveBeenCalledWith('MenuCategoryList', {
        comingfrom: 'menusection',
        sectionId: SECTION_IDS.starters,
        sectionName: 'Starters',
      }),
    );
    // Opening a section also leaves its id in the shared context.
    expect(contextNow().scrollSectionId).toBe(SECTION_IDS.starters);
  });
});

describe('fullRows', () => {
  const sections = [{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'd' }, { id: 'e' }];
  // The cell count is rounded up to a multiple of the columns: five sections in three or two
  // columns need six cells, in five columns exactly five.
  it.each([
    [3, 6],
    [2, 6],
    [5, 5],
  ])('fills the last row of %d columns: %d cells', (columns, cells) => {
    const rows = fullRows(sections, columns);
    expect(rows).toHaveLength(cells);
    expect(rows.slice(0, 5)).toEqual(sections);
    // The padding cells are null and come last. With five columns the slice is empty, and every()
    // is true for an empty array.
    expect(rows.slice(5).every((cell) => cell === null)).toBe(true);
  });
});
