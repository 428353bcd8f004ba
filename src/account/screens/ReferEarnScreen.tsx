/*
 * Shows the guest's referral code with its benefits and offers two ways to pass it on: the system
 * share sheet and WhatsApp. useReferral supplies the profile data, the code, the benefits and the
 * share actions; the screen adds no state and just arranges them. As long as the code is empty,
 * the code box is left out and both buttons in the bottom bar are disabled. A failed load puts an
 * error view over the page, and its retry goes back to the same hook.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '../../foundation/appContext';
import { goBack } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { textOf } from '../../foundation/utils/text';
import { Colors, Images } from '../../theme';
import { AppToolbar } from '../../widgets/AppToolbar';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { AccountIcon } from '../components/AccountIcons';
import { NO_REFERRAL_CODE_MESSAGE } from '../referral';
import { useReferral } from '../useReferral';

type Props = NativeStackScreenProps<RootStackParamList, 'ReferEarnScreen'>;

/** The guest's own referral code, what referring brings, and the invite to friends. */
export function ReferEarnScreen(_props: Props) {
  const { Context } = useAppContext();
  // The share link comes from the current store and is undefined when no store is set, so the hook
  // has to accept a missing link.
  const model = useReferral(Context.currentStoreData?.share_link);
  // An empty code covers three situations alike: still loading, failed, and a guest who has none.
  // This flag therefore guards the share actions, while model.noCode separately decides whether
  // the explaining message is shown.
  const ready = model.code !== '';

  // The code box, the "Tap To Invite" text and the round button all call model.share; the first
  // two exist just when the code is ready, the third is always drawn but disabled until then. The
  // phone number needs model.user alone, so it can appear for a guest without a code. Benefit keys
  // join index and text, so two equal lines "Free tea" become "0-Free tea" and "1-Free tea" and
  // stay distinct. The error view waits for loading to end, so that during a retry the loader
  // shows without the old error.
  return (
    <View style={styles.screen}>
      <AppToolbar type="normal" toolbarTitle="Refer & Earn" onBackPress={() => goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        {model.user ? <Text style={styles.phone}>{`+91-${textOf(model.user.phone)}`}</Text> : null}
        <View style={styles.card}>
          <Image source={Images.referral_gift_ic} style={styles.gift} resizeMode="contain" />
          <Text style={styles.pitch}>Share the love by inviting your friends and get discounts</Text>
          {ready ? (
            <>
              <DebouncedPressable
                style={styles.codeBox}
                onPress={model.share}
                accessibilityLabel={`Referral code ${model.code}`}
              >
                <Text style={styles.code}>{model.code}</Text>
                <AccountIcon name="link" size={20} color={Colors.appColorText} />
              </DebouncedPressable>
              <DebouncedPressable onPress={model.share} accessibilityLabel="Tap To Invite">
                <Text style={styles.tapToInvite}>Tap To Invite</Text>
              </DebouncedPressable>
            </>
          ) : null}
          {model.noCode ? <Text style={styles.noCode}>{NO_REFERRAL_CODE_MESSAGE}</Text> : null}
        </View>
        {model.benefits.length > 0 ? (
          <View style={styles.card}>
            <Text style={styles.benefitsTitle}>Benefits</Text>
            {model.benefits.map((benefit, index) => (
              <View key={`${index}-${benefit}`} style={styles.benefitRow}>
                <View style={styles.bullet} />
                <Text style={styles.benefit}>{benefit}</Text>
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.space} />
      </ScrollView>
      <View style={styles.bar}>
        <DebouncedPressable
          style={[styles.moreButton, ready ? null : styles.waiting]}
          onPress={model.share}
          disabled={!ready}
          accessibilityLabel="Share"
        >
          <Image source={Images.more_ic} style={styles.moreIcon} resizeMode="contain" />
        </DebouncedPressable>
        <DebouncedPressable
          style={[styles.whatsapp, ready ? null : styles.waiting]}
          onPress={model.inviteViaWhatsapp}
          disabled={!ready}
          accessibilityLabel="Invite via Whatsapp"
        >
          <Image source={Images.whatsapp_ic} style={styles.whatsappIcon} resizeMode="contain" />
          <Text style={styles.whatsappText}>Invite via Whatsapp</Text>
        </DebouncedPressable>
      </View>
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

/**
 * The bar is positioned over the scroll view, not below it. It starts 20 from the bottom and its
 * buttons are 52 high, so it covers the lowest 72; the 120 high space at the end of the content
 * lets the last card scroll clear of it. Raise that space if the bar grows. On a window 360 wide
 * the bar gets 340, of which the round button takes 52 and the gap 10, leaving 278 for WhatsApp.
 * The benefit rows stretch against the card's centring, so their bullets line up on the left and
 * long texts wrap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.home_bg_v2 },
  content: { padding: 15 },
  phone: {
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    color: Colors.black_text,
    marginBottom: 10,
  },
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 20, alignItems: 'center', marginTop: 10 },
  gift: { width: 120, height: 120 },
  noCode: { fontSize: 14, color: Colors.gray_text, textAlign: 'center', marginTop: 15 },
  pitch: { fontSize: 15, color: Colors.black_text, textAlign: 'center', marginTop: 10 },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 20,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Colors.appColor,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  code: { fontSize: 22, fontWeight: 'bold', color: Colors.appColorText, letterSpacing: 1 },
  tapToInvite: { marginTop: 8, fontSize: 13, color: Colors.gray_text },
  benefitsTitle: { alignSelf: 'flex-start', fontSize: 16, fontWeight: 'bold', color: Colors.black_text },
  benefitRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 10 },
  bullet: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.appColor, marginRight: 10 },
  benefit: { flex: 1, fontSize: 14, color: Colors.black_text },
  space: { height: 120 },
  bar: { position: 'absolute', left: 10, right: 10, bottom: 20, flexDirection: 'row', gap: 10 },
  moreButton: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: Colors.appColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreIcon: { width: 24, height: 24 },
  whatsapp: {
    flex: 1,
    height: 52,
    borderRadius: 26,
    backgroundColor: Colors.whatsapp_color,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  whatsappIcon: { width: 24, height: 24 },
  whatsappText: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
  waiting: { opacity: 0.5 },
});
