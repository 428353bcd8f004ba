/*
 * Mounts the provider with a probe child that prints three context fields and offers one button,
 * then checks the text on screen. A press sends a prepared list of actions through the provider's
 * dispatch, and the probe redraws from the resulting record. The loader passed in draws plain
 * text, so its visibility can be checked the same way.
 */
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  UPDATE_DEEP_LINK_TABLE_ID,
  UPDATE_ORDER_TYPE,
  UPDATE_SHOW_LOADER,
  UPDATE_TABLE_NO,
  type AppContextAction,
} from './actions';
import { AppContextProvider, useAppContext } from './AppContext';

// The root hands in the app's loader; a stand-in keeps this suite apart from the theme and its pictures.
const StandInLoader = ({ show }: { show: boolean }) => (show ? <Text>loader shown</Text> : null);

/**
 * Dispatches the whole list inside one press handler, so several actions are queued before the
 * next redraw. An unset order type prints as the word "undefined", which the last test looks for.
 */
function Probe({ actions }: { actions: AppContextAction[] }) {
  const { Context, dispatch } = useAppContext();
  return (
    <>
      <Text>{`order type ${String(Context.orderType)}`}</Text>
      <Text>{`table ${Context.updateTableNo} / ${Context.deepLinkTableId}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Apply"
        onPress={() => actions.forEach((action) => dispatch(action))}
      />
    </>
  );
}

function renderProbe(actions: AppContextAction[]) {
  render(
    <AppContextProvider Loader={StandInLoader}>
      <Probe actions={actions} />
    </AppContextProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
}

describe('AppContextProvider', () => {
  it('applies two dispatches from one handler, and the later wins for the same field', () => {
    renderProbe([
      { type: UPDATE_ORDER_TYPE, orderType: 1 },
      { type: UPDATE_TABLE_NO, updateTableNo: 'T7' },
      { type: UPDATE_DEEP_LINK_TABLE_ID, deepLinkTableId: '55' },
      { type: UPDATE_ORDER_TYPE, orderType: 3 },
    ]);
    // The queued actions run in dispatch order: the type becomes 1, the two table fields are set,
    // then the type becomes 3.
    expect(screen.getByText('order type 3')).toBeTruthy();
    expect(screen.getByText('table T7 / 55')).toBeTruthy();
  });

  it('draws the loader over its screens only while showLoader is set', () => {
    renderProbe([{ type: UPDATE_SHOW_LOADER, showLoader: true }]);
    expect(screen.getByText('loader shown')).toBeTruthy();
  });

  it('starts without the loader', () => {
    render(
      <AppContextProvider Loader={StandInLoader}>
        <Probe actions={[]} />
      </AppContextProvider>,
    );
    // queryByText gives null when nothing matches, where getByText would throw before the
    // assertion ran.
    expect(screen.queryByText('loader shown')).toBeNull();
    expect(screen.getByText('order type undefined')).toBeTruthy();
  });
});
