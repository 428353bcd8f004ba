/*
 * Drives MenuSectionTab against a sandbox server with navigation mocked, then checks the grid
 * arithmetic on its own. The screen tests draw the tab for one sample outlet, press what a guest
 * would press and read either the screen or the navigation calls. Faults set before drawing stand
 * in for bad or empty replies.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderInContext, screenProps } from '../../../test/screenHarness';
import { OUTLET_IDS, SECTION_IDS } from '../../../sandbox/data';
import { goBack, navigate } from '../../foundation/navigation/NavigationService';
import { sampleOutlet, sandboxForEachTest } from '../menuTestSandbox';
import { sectionTileWidth } from '../components/MenuSectionCell';
import { sectionGridColumns } from '../sectionGrid';
import { MenuSectionTab } from './MenuSectionTab';

// Jest lifts this call above the imports, so the tab and this test get the same mock functions.
jest.mock('../../foundation/navigation/NavigationService', () => ({
  navigate: jest.fn(),
  navigateAndReset: jest.fn(),
  goBack: jest.fn(),
}));

const sandbox = sandboxForEachTest();
const SECTIONS = '/api/client/getAllMenuSections';

/**
 * The route params choose between browsing and picking; left out, the tab has to cope with none.
 */
function draw(params?: { origin?: string; sectionSelect?: jest.Mock; showToolbar?: boolean }) {
  return renderInContext(<MenuSectionTab {...screenProps('MenuSectionTab', params)} />, {
    currentStoreData: sampleOutlet(sandbox(), OUTLET_IDS.indiranagar),
  });
}

describe('MenuSectionTab', () => {
  it('opens a tapped section when opened to browse', async () => {
    draw({ showToolbar: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Pizzas' }));
    expect(navigate).toHaveBeenCalledWith('MenuCategoryList', {
      sectionId: SECTION_IDS.pizzas,
      sectionName: 'Pizzas',
    });
  });

  it('hands the section back and closes when a section screen asked for a pick', async () => {
    const sectionSelect = jest.fn();
    draw({ origin: 'menu category', sectionSelect });
    fireEvent.press(await screen.findByRole('button', { name: 'Desserts' }));
    expect(sectionSelect).toHaveBeenCalledWith(expect.objectContaining({ id: SECTION_IDS.desserts }));
    expect(goBack).toHaveBeenCalled();
    // The test before this one calls navigate, so this check needs mock calls cleared between
    // tests.
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a failure', { status: 500 }, 'Something went wrong!'],
    [
      'a refusal, in its own words',
      { body: { status: 0, msg: 'Menu is being updated' } },
      'Menu is being updated',
    ],
  ])('shows the error view after %s, and RETRY loads the grid', async (_, fault, told) => {
    // With times: 1 the fault meets the first request only, and the one sent by RETRY gets the
    // normal sections.
    sandbox().setFault({ path: SECTIONS, times: 1, ...fault });
    draw();
    expect(await screen.findByText(told)).toBeTruthy();
    fireEvent.press(screen.getByText('RETRY'));
    expect(await screen.findByRole('button', { name: 'Pizzas' })).toBeTruthy();
    expect(screen.queryByText(told)).toBeNull();
  });

  it('says "No Items Found!" for an empty list', async () => {
    sandbox().setFault({ path: SECTIONS, body: { status: 1, sectionList: [] } });
    draw();
    expect(await screen.findByText('No Items Found!')).toBeTruthy();
  });

  it('opens the server search from its search box', async () => {
    draw();
    // The search box is drawn outside the list, so it can be pressed before the sections arrive.
    fireEvent.press(screen.getByText('Search...'));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('SearchHome', { source: 'home' }));
    // The grid's own load ends inside the test.
    expect(await screen.findByRole('button', { name: 'Pizzas' })).toBeTruthy();
  });
});

describe('sectionGridColumns', () => {
  it.each([
    ['3', 3],
    ['2', 2],
    ['4', 2],
    [undefined, 2],
  ])('with rowElement %s lays %d tiles a row', (rowElement, columns) => {
    // The count follows rowElement alone at these widths: '4' falls back to 2 even at 768.
    for (const width of [320, 360, 412, 768]) expect(sectionGridColumns(rowElement, width)).toBe(columns);
  });

  it.each(['3', '2', '4', undefined])('keeps the tile picture of rowElement %s inside its cell', (rowElement) => {
    for (const width of [320, 360, 412]) {
      // A cell is its share of the row less the tile's margins of 5 a side.
      const cell = width / sectionGridColumns(rowElement, width) - 10;
      // At width 320 three columns leave 320 / 3 - 10, about 96.7, and two leave 150. A wider
      // picture would run over its neighbour's margin.
      expect(sectionTileWidth(rowElement, width)).toBeLessThanOrEqual(cell);
    }
  });
});
