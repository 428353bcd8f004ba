import { Platform, StyleSheet } from 'react-native';

import { Colors } from '../theme';

// The toolbar's layout; the menu search toolbar draws the search styles too.
export const ToolbarStyles = StyleSheet.create({
  toolbar_container: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    height: 50,
    width: '100%',
    paddingHorizontal: 20,
    marginBottom: 5,
  },
  explore_menu_toolbar_container: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.transparent,
    width: '100%',
    marginTop: 10,
    paddingHorizontal: 20,
  },
  city_div: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 5,
    padding: 10,
    marginLeft: 20,
  },
  zeroElevation: { elevation: 0 },
  toolbar_container_search: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: Colors.appColor,
    height: 60,
    width: '100%',
    marginBottom: 15,
    paddingHorizontal: 10,
    elevation: 5,
  },
  toolbarAndHeight: { height: 60 },
  searchBg: {
    color: Colors.onAppColor,
    fontSize: 18,
    borderBottomWidth: 1,
    borderBottomColor: Colors.onAppColor,
    maxHeight: 40,
    flex: 1,
    top: Platform.OS === 'ios' ? 2 : 7,
  },
  centerAlign: { alignItems: 'center' },
});
