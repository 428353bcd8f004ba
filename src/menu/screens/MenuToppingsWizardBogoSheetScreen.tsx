import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../foundation/navigation/params';
import { OfferWizard } from '../components/OfferWizard';

type Props = NativeStackScreenProps<RootStackParamList, 'MenuToppingsWizardBogoSheetScreen'>;

/** The buy-one-get-one wizard: a base per step with its add-ons, one priced record for the card. */
export function MenuToppingsWizardBogoSheetScreen({ route }: Props) {
  const { toppingsData, menuItem, onWizardBogoSheetAddClickCallback } = route.params;
  return (
    <OfferWizard
      kind="bogo"
      toppingsData={toppingsData}
      menuItem={menuItem}
      onWizardBogoSheetAddClickCallback={onWizardBogoSheetAddClickCallback}
    />
  );
}
