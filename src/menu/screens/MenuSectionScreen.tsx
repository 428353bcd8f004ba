/*
 * Shows an outlet's menu sections as a tile grid and turns a tap into one of two outcomes. An
 * effect asks loadMenuSections for the list, and its callbacks fill the state that decides between
 * grid, loader and error view. RETRY bumps a counter the effect depends on, so first and later
 * loads share one path. A caller that came to pick a section gets it back through its route
 * params; otherwise the section's category list opens.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppContext } from '../../foundation/appContext';
import { goBack, navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { AppToolbar } from '../../widgets/AppToolbar';
import type { MenuFailure } from '../replyChecks';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { MenuSectionCell } from '../components/MenuSectionCell';
import { MENU_CATEGORY_ORIGIN } from '../components/MenuSectionTile';
import { SectionSearchBox } from '../components/SectionScreenParts';
import { MenuScreenStyles } from '../MenuScreenStyles';
import type { MenuSectionSummary } from '../records';
import { fullRows, sectionGridColumns } from '../sectionGrid';
import { loadMenuSections } from '../sectionList';

type Props = NativeStackScreenProps<RootStackParamList, 'MenuSectionScreen'>;

export { MENU_CATEGORY_ORIGIN };

const openSearch = () => navigate(Screens.Search, { source: 'home' });

/** "Menu Sections": every section of the outlet as a grid of tiles, opening one or handing it back. */
export function MenuSectionScreen({ route }: Props) {
  const { Context } = useAppContext();
  const { origin, sectionSelect } = route.params ?? {};
  const [sections, setSections] = useState<MenuSectionSummary[]>([]);
  const [loading, setLoading] = useState(true);
  // The error view also waits for loading to be false, so onFailure and onSettled may come in
  // either order without loader and error showing together.
  const [failure, setFailure] = useState<MenuFailure>();
  const [attempt, setAttempt] = useState(0);
  const outletId = Context.currentStoreData?.id;
  const rowElement = Context.menuSectionRowElements;
  // FlatList can't change numColumns while mounted. The list takes columns as its key, so a new
  // count mounts a fresh list.
  const columns = sectionGridColumns(rowElement, useWindowDimensions().width);

  // Each run has its own controller, aborted on unmount or before the next attempt, so an outdated
  // load is told to stop.
  useEffect(() => {
    const controller = new AbortController();
    void loadMenuSections(
      outletId,
      { onSections: setSections, onSettled: () => setLoading(false), onFailure: setFailure },
      { signal: controller.signal },
    );
    return () => controller.abort();
    // The grid loads for the outlet it opened with, again on RETRY.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  // The updater form of setAttempt reads no outside value, which lets this callback keep an empty
  // dependency list.
  const retry = useCallback(() => {
    setFailure(undefined);
    setLoading(true);
    setAttempt((count) => count + 1);
  }, []);

  const onPick = useCallback(
    (section: MenuSectionSummary) => {
      // goBack runs even without a sectionSelect. The early return keeps a pick from also opening
      // the category list.
      if (origin === MENU_CATEGORY_ORIGIN) {
        sectionSelect?.(section);
        goBack();
        return;
      }
      navigate(Screens.MenuCategoryList, {
        comingfrom: 'menusection',
        sectionId: section.id,
        sectionName: section.sectionName ?? '',
      });
    },
    [origin, sectionSelect],
  );

  return (
    <View style={MenuScreenStyles.container}>
      <AppToolbar type="normal" toolbarTitle="Menu Sections" onBackPress={() => goBack()} />
      <SectionSearchBox onPress={openSearch} />
      {sections.length > 0 ? (
        <FlatList
          key={columns}
          data={fullRows(sections, columns)}
          numColumns={columns}
          keyExtractor={(section, index) => (section ? `${String(section.id)}-${index}` : `gap-${index}`)}
          renderItem={({ item }) => (
            <View style={styles.cell}>
              {item ? (
                <MenuSectionCell item={item} type="merchant" rowElement={rowElement} onItemClick={onPick} />
              ) : null}
            </View>
          )}
          ListFooterComponent={<View style={styles.footer} />}
        />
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
 * A lone section in a last row of three would stretch over the full width with flex: 1. The null
 * entries from fullRows draw as empty cells and hold it to a third.
 */
const styles = StyleSheet.create({
  // Every cell of a row takes an equal share of the width.
  cell: { flex: 1, alignItems: 'center' },
  footer: { height: 100 },
});
