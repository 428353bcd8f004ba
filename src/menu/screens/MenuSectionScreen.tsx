import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppContext } from '../../foundation/appContext';
import { goBack, navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { Colors } from '../../theme';
import { AppToolbar } from '../../widgets/AppToolbar';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { MenuSectionCell } from '../components/MenuSectionCell';
import { MENU_CATEGORY_ORIGIN } from '../components/MenuSectionTile';
import { MenuScreenStyles } from '../MenuScreenStyles';
import type { MenuSectionSummary } from '../records';
import { sectionGridColumns } from '../sectionGrid';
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
  const outletId = Context.currentStoreData?.id;
  const rowElement = Context.menuSectionRowElements;
  const columns = sectionGridColumns(rowElement, useWindowDimensions().width);

  useEffect(() => {
    const controller = new AbortController();
    void loadMenuSections(
      outletId,
      { onSections: setSections, onSettled: () => setLoading(false) },
      { signal: controller.signal },
    );
    return () => controller.abort();
    // The grid loads once, for the outlet it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPick = useCallback(
    (section: MenuSectionSummary) => {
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
      <DebouncedPressable style={styles.search} onPress={openSearch} accessibilityLabel="Search...">
        <Text style={styles.searchText}>Search...</Text>
      </DebouncedPressable>
      {sections.length > 0 ? (
        <FlatList
          key={columns}
          data={sections}
          numColumns={columns}
          keyExtractor={(section, index) => `${String(section.id)}-${index}`}
          columnWrapperStyle={styles.row}
          renderItem={({ item }) => (
            <MenuSectionCell item={item} type="merchant" rowElement={rowElement} onItemClick={onPick} />
          )}
          ListFooterComponent={<View style={styles.footer} />}
        />
      ) : null}
      <ScreenStateOverlay showLoader={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  search: {
    marginHorizontal: 15,
    marginVertical: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: Colors.separator_color,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  searchText: { color: Colors.gray_text, fontSize: 14 },
  row: { justifyContent: 'space-around' },
  footer: { height: 100 },
});
