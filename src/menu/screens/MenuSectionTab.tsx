/*
 * Draws the section grid as a tab that can serve for browsing or for picking a section.
 * useSectionGrid owns the list, loader and failure and starts the load once on mount; the tab only
 * turns that state into a grid, an empty message or an error view. On opening, the tab also lowers
 * the goToOrder flag in the shared app context. A tile press may hand the section to the
 * sectionSelect callback from the route params and then close the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '../../app/params';
import { UPDATE_GO_TO_ORDER, useAppContext } from '../../foundation/appContext';
import type { MenuFailure } from '../replyChecks';
import { goBack, navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { useLatestRequest } from '../../foundation/utils/useLatestRequest';
import { useGoToExplore } from '../../home/useGoToExplore';
import { Colors } from '../../theme';
import { AppToolbar } from '../../widgets/AppToolbar';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { MenuSectionTile } from '../components/MenuSectionTile';
import { SectionSearchBox } from '../components/SectionScreenParts';
import { MenuScreenStyles } from '../MenuScreenStyles';
import type { MenuSectionSummary } from '../records';
import { fullRows, sectionGridColumns } from '../sectionGrid';
import { loadMenuSections } from '../sectionList';

type Props = NativeStackScreenProps<RootStackParamList, 'MenuSectionTab'>;

export const NO_SECTIONS_MESSAGE = 'No Items Found!';

const openSearch = () => navigate(Screens.SearchHome, { source: 'home' });
// The request for the Explore tab is met on the home screen below.
const explore = { navigate: () => navigate(Screens.HomeScreen, { orderactive: 'Explore' }) };

/** The section list of the grid, loaded on opening and again on "RETRY". */
function useSectionGrid(outletId: MenuSectionSummary['id'] | undefined) {
  // undefined means no list has arrived, while [] means the outlet has no sections. Only the
  // second may show NO_SECTIONS_MESSAGE, so a failed first load shows the error view without that
  // text.
  const [sections, setSections] = useState<MenuSectionSummary[] | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<MenuFailure | undefined>(undefined);
  const request = useLatestRequest();

  // The caller has put the loader up (the first load starts with it).
  const startRequest = useCallback(() => {
    // The signal ties this load to the request helper, which lives as long as the screen and is
    // shared by the first load and retries.
    const signal = request.start();
    void loadMenuSections(
      outletId,
      {
        onSections: setSections,
        // Settling wipes the failure, so a message stays up only when onFailure runs after
        // onSettled. With the order turned round, a failed load would end with neither grid nor
        // error.
        onSettled: () => {
          setLoading(false);
          setFailure(undefined);
        },
        onFailure: setFailure,
      },
      { signal },
    );
  }, [outletId, request]);

  // The old failure stays in state here. Raising the loader hides the error view at once, and
  // onSettled removes the message when the reply is in.
  const retry = useCallback(() => {
    setLoading(true);
    startRequest();
  }, [startRequest]);

  useEffect(() => {
    startRequest();
    // The grid loads once, for the outlet it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { sections, loading, failure, retry };
}

/** "Menu Sections": every section of the live menu, opening one or handing it back to the section screen. */
export function MenuSectionTab({ route }: Props) {
  const { Context, dispatch } = useAppContext();
  const { showToolbar, origin, sectionSelect } = route.params ?? {};
  const { width } = useWindowDimensions();
  const rowElement = Context.menuSectionRowElements;
  const columns = sectionGridColumns(rowElement, width);
  // A later outlet change gives the hook a new id but starts no load by itself; a retry after that
  // uses the new id.
  const { sections, loading, failure, retry } = useSectionGrid(Context.currentStoreData?.id);

  useEffect(() => {
    dispatch({ type: UPDATE_GO_TO_ORDER, goToOrder: false });
  }, [dispatch]);
  // explore is built once at module level, so the hook gets the same object on every render.
  useGoToExplore(explore, 0);

  // origin goes down to the tile because the choice between browsing and picking is made there:
  // this screen has no call that opens MenuCategoryList, yet a press without origin leads to it.
  const renderTile = useCallback(
    ({ item }: { item: MenuSectionSummary | null }) =>
      // An empty cell holds a short last row to the columns above.
      item === null ? (
        <View style={styles.gap} />
      ) : (
        <MenuSectionTile
          item={item}
          type="merchant"
          origin={origin}
          rowElement={rowElement}
          onItemClick={() => {
            // The section is handed over before the screen closes, and the screen closes even if
            // no callback was given.
            sectionSelect?.(item);
            goBack();
          }}
        />
      ),
    [origin, rowElement, sectionSelect],
  );
  const footer = useMemo(() => <View style={styles.footer} />, []);

  return (
    <View style={MenuScreenStyles.container}>
      <AppToolbar
        type="normal"
        toolbarTitle="Menu Sections"
        onBackPress={showToolbar ? () => goBack() : undefined}
      />
      <SectionSearchBox onPress={openSearch} />
      {sections && sections.length > 0 ? (
        <FlatList
          key={columns}
          data={fullRows(sections, columns)}
          numColumns={columns}
          keyExtractor={(section, index) => (section ? `${String(section.id)}-${index}` : `gap-${index}`)}
          renderItem={renderTile}
          ListFooterComponent={footer}
        />
      ) : null}
      {sections && sections.length === 0 && !loading ? (
        <Text style={styles.empty}>{NO_SECTIONS_MESSAGE}</Text>
      ) : null}
      <ScreenStateOverlay
        showLoader={loading}
        showErrorView={!loading && !!failure}
        errorViewMessage={failure?.message}
        errorViewRefusal={failure?.refusal}
        onErrorViewRetry={retry}
      />
    </View>
  );
}

/**
 * The gap copies the tile's flex and margin because a row shares its width by flex. In a row of
 * three with one section, two gaps leave the tile a third of the width.
 */
const styles = StyleSheet.create({
  // As wide as a tile: the tile's own flex and margin.
  gap: { flex: 1, margin: 5 },
  empty: { marginTop: 40, textAlign: 'center', fontSize: 16, color: Colors.text_color },
  footer: { height: 130 },
});
