/*
 * Defines the shared look of payment views: a page container, a dimmed layer with a centred box,
 * cards, labelled fields and one main button. Most colours come from the theme, so a palette
 * change there reaches these styles too.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { Colors } from '../../theme';

/**
 * The box width is worked out once, when this module first loads: a window 390 wide gives 340. A
 * later rotation or resize leaves it as it was.
 */
export const PaymentStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.home_bg_v2 },
  centeredView: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  modalView: {
    width: Dimensions.get('window').width - 50,
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 20,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  sectionTitle: { fontSize: 15, fontWeight: 'bold', color: Colors.soft_black_text, marginBottom: 10 },
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 14, marginHorizontal: 12, marginTop: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.separator },
  fieldLabel: { fontSize: 13, color: Colors.text_color, marginTop: 12, marginBottom: 6 },
  field: {
    borderWidth: 1,
    borderColor: Colors.separator,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: Colors.soft_black_text,
  },
  primaryButton: {
    marginTop: 20,
    backgroundColor: Colors.appColor,
    borderRadius: 999,
    paddingVertical: 13,
    alignItems: 'center',
  },
  primaryButtonText: { color: Colors.onAppColor, fontWeight: 'bold', fontSize: 15 },
});
