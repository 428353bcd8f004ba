import { StyleSheet } from 'react-native';

import { Colors } from '../theme';

// The cart's own look, shared with the older deal cart: its blocks, labels and the slot dialog.
export const CartStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.home_bg_v2 },
  column: { paddingHorizontal: 12, paddingTop: 10 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
  },
  blockLabel: {
    fontSize: 12,
    fontWeight: 'bold',
    color: Colors.soft_black_text,
    letterSpacing: 1,
    marginBottom: 8,
    marginTop: 4,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.separator, marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  textButton: { color: Colors.appColorText, fontWeight: 'bold', fontSize: 14, paddingHorizontal: 6 },
  pill: {
    borderWidth: 1,
    borderColor: Colors.appColor,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  pillText: { color: Colors.appColorText, fontWeight: 'bold', fontSize: 12 },
  icon: { width: 20, height: 20, marginRight: 8 },
  // The slot dialog: a full-width sheet at the bottom edge over a translucent backdrop.
  dialogBackdrop: { flex: 1, backgroundColor: Colors.translucent, justifyContent: 'flex-end' },
  dialogSheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
  dialogTitle: { fontSize: 18, fontWeight: 'bold', color: Colors.text_color, marginBottom: 14 },
  dialogLabel: { fontSize: 13, color: Colors.soft_black_text, marginBottom: 6, marginTop: 6 },
  dropBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.grey1,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 6,
  },
  dropText: { flex: 1, fontSize: 14, color: Colors.text_color },
  dropList: { borderWidth: 1, borderColor: Colors.grey1, borderRadius: 6, marginBottom: 8, maxHeight: 200 },
  dropRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.separator,
  },
  dialogButtons: { flexDirection: 'row', gap: 10, marginTop: 14 },
});
