import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../foundation/navigation/params';
import { OfferWizard } from '../components/OfferWizard';

type Props = NativeStackScreenProps<RootStackParamList, 'MenuToppingsWizardDiscountFlowSheetScreen'>;

/** The discount offer's wizard: a first and a second pizza with their add-ons, one record for the banner. */
export function MenuToppingsWizardDiscountFlowSheetScreen({ route }: Props) {
  const { toppingsData, menuItem, onWizardBogoSheetAddClickCallback } = route.params;
  return (
    <OfferWizard
      kind="discount"
      toppingsData={toppingsData}
      menuItem={menuItem}
      onWizardBogoSheetAddClickCallback={onWizardBogoSheetAddClickCallback}
    />
  );
}
