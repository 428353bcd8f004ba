import { Dimensions, StyleSheet } from 'react-native';

import { Colors } from '../../theme';

/** The white columns of the sheets and wizards, and the tallest a sheet may grow. */
export const CustomisationSheetStyles = StyleSheet.create({
  toppingContainer: { backgroundColor: Colors.white },
  wizardToppingContainer: { backgroundColor: Colors.white },
  maxSheetHeight: { maxHeight: Dimensions.get('window').height - 100 },
});
