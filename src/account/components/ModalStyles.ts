import { Dimensions, StyleSheet } from 'react-native';

import { Colors } from '../../theme';

/** The look of a dimmed, centred modal with a white card, a pink button and a centred message. */
export const ModalStyles = StyleSheet.create({
  centeredView: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  modalView: {
    margin: 20,
    padding: 20,
    width: Dimensions.get('window').width - 50,
    backgroundColor: Colors.white,
    borderRadius: 10,
    elevation: 5,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  button: { borderRadius: 20, padding: 10, elevation: 2, backgroundColor: '#F194FF' },
  textStyle: { color: Colors.white, fontWeight: 'bold', textAlign: 'center' },
  modalText: { marginBottom: 15, textAlign: 'center' },
});
