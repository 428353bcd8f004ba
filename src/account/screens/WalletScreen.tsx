/*
 * Shows the guest's wallet as loyalty levels or as a plain balance card, followed by its
 * transactions. useWallet loads it for the current store and also supplies the open level, the
 * countdown and the retry; this screen chooses the layout from the result.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../foundation/appContext';
import { goBack } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { Colors } from '../../theme';
import { AppToolbar } from '../../widgets/AppToolbar';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { WalletLoyaltyView } from '../components/WalletLoyaltyView';
import { WalletBalanceCard, WalletTransactions } from '../components/WalletParts';
import { useWallet } from '../useWallet';
import { isLoyaltyWallet } from '../wallet';

type Props = NativeStackScreenProps<RootStackParamList, 'WalletScreen'>;

/** The guest's wallet: loyalty levels or a plain balance, as the server decides, and the last movements. */
export function WalletScreen(_props: Props) {
  const { Context } = useAppContext();
  const model = useWallet(Context.currentStoreData?.id);
  const { wallet } = model;
  const loyalty = isLoyaltyWallet(wallet);
  const levels = wallet?.milestone ?? [];
  // The check for undefined also tells the compiler that wallet is set wherever showContent holds.
  // Without the other two conditions, a wallet could be drawn beneath the loader or the error
  // view.
  const showContent = !model.loading && !model.failed && wallet !== undefined;

  // The toolbar gives way just when the loyalty view is on screen, since that view receives its
  // own onBack. During loading and after a failure the toolbar stays, so there is a way back. An
  // empty transaction list is kept quiet when levels are shown above it; a loyalty wallet without
  // levels still gets the usual handling.
  return (
    <View style={styles.screen}>
      {!(loyalty && showContent) ? (
        <AppToolbar type="normal" toolbarTitle="Wallet" onBackPress={() => goBack()} />
      ) : null}
      {showContent ? (
        <ScrollView showsVerticalScrollIndicator={false} testID="wallet-content">
          {loyalty ? (
            <WalletLoyaltyView
              wallet={wallet}
              currentLevel={model.currentLevel}
              openLevel={model.openLevel}
              onOpenLevel={model.setOpenLevel}
              countdown={model.countdown}
              onBack={() => goBack()}
            />
          ) : (
            <WalletBalanceCard wallet={wallet} countdown={model.countdown} />
          )}
          <WalletTransactions
            transactions={wallet.txnDetails ?? []}
            quietWhenEmpty={loyalty && levels.length > 0}
          />
          <View style={styles.end} />
        </ScrollView>
      ) : null}
      <ScreenStateOverlay
        showLoader={model.loading}
        showErrorView={model.failed && !model.loading}
        errorViewMessage={model.failure?.message}
        errorViewRefusal={model.failure?.refusal}
        onErrorViewRetry={model.retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.home_bg_v2 },
  end: { height: 150 },
});
