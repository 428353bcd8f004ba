import { StyleSheet } from 'react-native';

import { Colors } from '../theme';

/** Styles shared by the text fields and the one-time-code boxes of the sign-in flow. */
export const TextInputStyles = StyleSheet.create({
  textView: { flexDirection: 'row', alignItems: 'center' },
  textBg: {
    width: '100%',
    height: 50,
    paddingVertical: 10,
    paddingHorizontal: 5,
    color: Colors.black,
    fontSize: 17,
  },
  textCenter: { textAlign: 'center' },
  loginTextBg: { width: '100%', paddingVertical: 10, color: Colors.black_text, fontSize: 16 },
  textBgNew: { width: '100%', flex: 1, paddingVertical: 10, color: Colors.black_text, fontSize: 16 },
  promoTextBg: {
    width: '100%',
    flex: 1,
    height: 45,
    paddingHorizontal: 10,
    color: Colors.black_text,
    fontSize: 16,
  },
  otpBg: {
    width: 45,
    height: 45,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.otpBorder,
    padding: 10,
    textAlign: 'center',
  },
});
