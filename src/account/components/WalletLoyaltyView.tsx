/*
 * Renders a loyalty wallet from top to bottom: a coloured band with balance and level road, a card
 * on progress to the next level, and the list of levels with their criteria. The main component
 * takes the levels and first balance out of the wallet once and passes them down. The road, the
 * card and the list all judge levels by the same currentLevel through the helpers of the wallet
 * module. Nothing is stored here: a tap on a level goes out through onOpenLevel, and the choice
 * comes back as openLevel.
 */
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { textOf } from '../../foundation/utils/text';
import { Colors, Images } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { Glyph } from '../../widgets/Glyph';
import { RemoteImage } from '../../widgets/RemoteImage';
import { AccountIcon } from './AccountIcons';
import { ExpiryCountdown } from './WalletParts';
import {
  criteriaLines,
  firstBalanceOf,
  isCurrentLevel,
  isNextLevel,
  isPassedLevel,
  isReachedLevel,
  walletProgressOf,
  type Countdown,
  type WalletBalance,
  type WalletDetails,
  type WalletMilestone,
} from '../wallet';

/**
 * Colour of the road segments behind which the guest has not yet moved on; passed ones take the
 * loyalty text colour.
 */
const DARK_SEGMENT = '#505050';

export type WalletLoyaltyViewProps = {
  wallet: WalletDetails;
  currentLevel: string;
  /**
   * The milestone step, as text, of the level whose criteria are unfolded. A value that matches no
   * level leaves them all folded.
   */
  openLevel: string;
  /**
   * Called with the step of a folded level. An unfolded level has no link to press, so here it
   * folds again when another one is opened.
   */
  onOpenLevel: (step: string) => void;
  /**
   * When undefined, the band is drawn without the expiry countdown.
   */
  countdown: Countdown | undefined;
  onBack: () => void;
};

/** The loyalty wallet: the balance band with the level road, how to reach the next level, the levels. */
export function WalletLoyaltyView(props: WalletLoyaltyViewProps) {
  const { wallet, currentLevel, countdown, onBack } = props;
  // A wallet without milestones becomes an empty list, which hides both the road and the rewards;
  // the progress card does not depend on it.
  const levels = wallet.milestone ?? [];
  // May be undefined. The band then shows "0", and it does the same when the available amount
  // reads as empty text, which is why that fallback uses || rather than ??.
  const balance = firstBalanceOf(wallet);
  // The three sections have separate conditions. The progress card needs a balance with a
  // milestone type, while the rewards need at least one level and are drawn even without a
  // balance.
  return (
    <View>
      <View style={styles.band}>
        <DebouncedPressable style={styles.back} onPress={onBack} accessibilityLabel="Back" hitSlop={10}>
          <Glyph name="arrow-back" size={24} color={Colors.white} />
        </DebouncedPressable>
        <Text style={styles.bandTitle} accessibilityRole="header">
          {textOf(wallet.title)}
        </Text>
        <Text style={styles.bandDescription}>{textOf(wallet.description)}</Text>
        <View style={styles.balanceRow}>
          <Image source={Images.lp_coins_inner_ic} style={styles.coin} resizeMode="contain" />
          <Text style={styles.balance} role="group" accessibilityLabel="Available balance">
            {balance ? textOf(balance.available) || '0' : '0'}
          </Text>
          <Text style={styles.balanceLabel}>{textOf(wallet.title)}</Text>
        </View>
        {levels.length > 0 ? <LevelRoad levels={levels} currentLevel={currentLevel} /> : null}
        {countdown ? <ExpiryCountdown countdown={countdown} light /> : null}
      </View>
      {balance && textOf(balance.milestone_type) !== '' ? (
        <ProgressCard balance={balance} levels={levels} currentLevel={currentLevel} />
      ) : null}
      {levels.length > 0 ? <Rewards {...props} levels={levels} balance={balance} /> : null}
    </View>
  );
}

/**
 * Draws one equally wide node per level, each with a dot and its title. Every node but the last
 * also has a segment leading to the next, so four levels give four dots and three segments.
 */
function LevelRoad({ levels, currentLevel }: { levels: WalletMilestone[]; currentLevel: string }) {
  return (
    <View style={styles.road} role="group" accessibilityLabel="Level progress">
      {levels.map((level, index) => {
        // Colours the dot and title, and is also spoken as ", reached" in the label so that the
        // state is not carried by colour alone. The segment after the dot asks isPassedLevel
        // instead, so a lit dot can be followed by a dark segment.
        const reached = isReachedLevel(level, currentLevel, levels);
        const color = reached ? Colors.loyalty_text_color : Colors.white;
        // No segment follows this node, as there is no further level to lead to.
        const last = index === levels.length - 1;
        return (
          <View
            key={`${textOf(level.milestone_step)}-${index}`}
            style={styles.node}
            role="group"
            accessibilityLabel={`${textOf(level.title)}${reached ? ', reached' : ''}`}
          >
            <View style={styles.nodeLine}>
              <View style={[styles.dot, { backgroundColor: color }]} />
              {!last ? (
                <View
                  testID={`segment-${index}`}
                  style={[
                    styles.segment,
                    {
                      backgroundColor: isPassedLevel(level, currentLevel, levels)
                        ? Colors.loyalty_text_color
                        : DARK_SEGMENT,
                    },
                  ]}
                />
              ) : null}
            </View>
            <Text
              style={[styles.nodeTitle, { color }, isCurrentLevel(level, currentLevel) ? styles.bold : null]}
            >
              {textOf(level.title)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Shows how far the guest is on the way to the next level. The figure, its label and the goal come
 * ready-made from walletProgressOf, and the message below is the server's own text.
 */
function ProgressCard({
  balance,
  levels,
  currentLevel,
}: {
  balance: WalletBalance;
  levels: WalletMilestone[];
  currentLevel: string;
}) {
  // The goal is optional: without one its column is dropped and the figure takes the free width.
  const progress = walletProgressOf(balance);
  // The picture belongs to the level the guest is on now. If no level matches, find gives
  // undefined and the optional chaining avoids a crash; an empty image text selects the bundled
  // grey coin.
  const image = textOf(levels.find((level) => isCurrentLevel(level, currentLevel))?.image);
  return (
    <View>
      <Text style={styles.heading}>How To Get There</Text>
      <View style={styles.card}>
        <View style={styles.progressRow}>
          {image !== '' ? (
            <RemoteImage source={image} style={styles.levelPicture} resizeMode="contain" />
          ) : (
            <Image source={Images.lp_coins_inner_ic_gray} style={styles.levelPicture} resizeMode="contain" />
          )}
          <View style={styles.progressFigure}>
            <Text style={styles.figure}>{progress.figure}</Text>
            <Text style={styles.figureLabel}>{progress.label}</Text>
          </View>
          {progress.goal ? (
            <View style={styles.goal}>
              <Text style={styles.figure}>{progress.goal}</Text>
              <Text style={styles.figureLabel}>Goal</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.messageRow}>
          <AccountIcon name="info" size={16} color={Colors.grey2} />
          <Text style={styles.message}>{textOf(balance.display_msg)}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Lists the levels with their pills and criteria. It takes the view's own props by spread, plus
 * the levels and balance already worked out there, so both sections use the same values.
 */
function Rewards({
  levels,
  balance,
  currentLevel,
  openLevel,
  onOpenLevel,
}: WalletLoyaltyViewProps & { levels: WalletMilestone[]; balance: WalletBalance | undefined }) {
  // Sets the length of the dashed line beside a folded level to a twelfth of the window: 70 for a
  // window 840 high. Beside an unfolded level the line stretches instead, to keep pace with the
  // taller criteria box.
  const { height } = useWindowDimensions();
  return (
    <View>
      <Text style={styles.heading}>Rewards</Text>
      <View style={styles.card}>
        {levels.map((level, index) => {
          // Converted to text before use because openLevel is a string; a numeric step would never
          // equal it under ===. The same text is passed to onOpenLevel, so it matches when it
          // comes back. The row's key adds the index, which keeps rows apart even if two levels
          // share a step.
          const step = textOf(level.milestone_step);
          const open = step === openLevel;
          // A level without an image loses the whole left column, dashed line included, and its
          // text starts at the card's edge.
          const image = textOf(level.image);
          // The dashed line joins a level to the one below it, so the last level has none.
          const last = index === levels.length - 1;
          return (
            <View key={`${step}-${index}`} style={styles.levelEntry} testID={`level-${step}`}>
              {image !== '' ? (
                <View style={styles.levelLeft}>
                  <RemoteImage source={image} style={styles.levelIcon} resizeMode="contain" />
                  {!last ? (
                    <View style={[styles.levelLine, open ? styles.levelLineOpen : { height: height / 12 }]} />
                  ) : null}
                </View>
              ) : null}
              <View style={styles.levelBody}>
                <View style={styles.levelTitleRow}>
                  <Text style={styles.levelTitle}>{textOf(level.title)}</Text>
                  {isCurrentLevel(level, currentLevel) ? (
                    <View style={styles.pill}>
                      <Text style={styles.pillText}>You are here</Text>
                    </View>
                  ) : null}
                  {isNextLevel(level, currentLevel) ? (
                    <View style={styles.pill}>
                      <Image source={Images.level_up_icon} style={styles.pillIcon} resizeMode="contain" />
                      <Text style={styles.pillText}>Order more to upgrade your level</Text>
                    </View>
                  ) : null}
                </View>
                <Text style={styles.levelDescription}>{textOf(level.description)}</Text>
                {open ? (
                  <View style={styles.criteria} testID={`criteria-${step}`}>
                    <View style={styles.pointer} />
                    <Text style={styles.criteriaTitle}>Eligibility Criteria</Text>
                    {criteriaLines(level, balance).map((line) => (
                      <View key={line} style={styles.bulletRow}>
                        <Text style={styles.bullet}>{'\u2022'}</Text>
                        <Text style={styles.criteriaLine}>{line}</Text>
                      </View>
                    ))}
                  </View>
                ) : (
                  <DebouncedPressable
                    style={styles.criteriaLink}
                    onPress={() => onOpenLevel(step)}
                    accessibilityLabel={`Eligibility criteria of ${textOf(level.title)}`}
                  >
                    <Text style={styles.criteriaLinkText}>Eligibility criteria</Text>
                    <Glyph name="keyboard-arrow-down" size={14} color={Colors.grey2} />
                  </DebouncedPressable>
                )}
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The criteria box's pointer is a 12 by 12 square turned by 45 degrees and raised by 6, half its
 * height. Its upper half sticks out as an arrow tip and the rest merges with the box, so the two
 * background colours must stay equal. The unfolded level's line can stretch with flex because the
 * entry row gives its left column the full row height. The back arrow is positioned absolutely so
 * that it does not push the band's centred title down.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: Colors.loyalty_bg_color, alignItems: 'center', paddingTop: 50, paddingBottom: 25 },
  back: { position: 'absolute', top: 15, left: 15 },
  bandTitle: { fontSize: 20, fontWeight: 'bold', color: Colors.loyalty_text_color },
  bandDescription: {
    fontSize: 13,
    color: Colors.white,
    marginTop: 5,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  balanceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  coin: { width: 30, height: 30 },
  balance: { fontSize: 30, fontWeight: 'bold', color: Colors.white, marginHorizontal: 8 },
  balanceLabel: { fontSize: 12, color: Colors.white },
  road: { flexDirection: 'row', marginTop: 20, paddingHorizontal: 10, alignSelf: 'stretch' },
  node: { flex: 1 },
  nodeLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 14, height: 14, borderRadius: 7 },
  segment: { flex: 1, height: 4 },
  nodeTitle: { fontSize: 11, marginTop: 6 },
  bold: { fontWeight: 'bold' },
  heading: {
    fontSize: 17,
    fontWeight: 'bold',
    color: Colors.black_text,
    marginHorizontal: 15,
    marginTop: 20,
  },
  card: { margin: 15, padding: 15, borderRadius: 10, backgroundColor: Colors.white },
  progressRow: { flexDirection: 'row', alignItems: 'center' },
  levelPicture: { width: 44, height: 44 },
  progressFigure: { marginLeft: 12, flex: 1 },
  figure: { fontSize: 18, fontWeight: 'bold', color: Colors.black_text },
  figureLabel: { fontSize: 12, color: Colors.gray_text },
  goal: { alignItems: 'flex-end' },
  messageRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 6 },
  message: { flex: 1, fontSize: 12, color: Colors.grey2 },
  levelEntry: { flexDirection: 'row', paddingVertical: 8 },
  levelLeft: { alignItems: 'center', marginRight: 12 },
  levelIcon: { width: 40, height: 40 },
  levelLine: { width: 1, borderLeftWidth: 1, borderStyle: 'dashed', borderColor: Colors.grey2 },
  levelLineOpen: { flex: 1 },
  levelBody: { flex: 1 },
  levelTitleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  levelTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.appColorText },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: Colors.home_bg_v2,
  },
  pillIcon: { width: 12, height: 12, marginRight: 4 },
  pillText: { fontSize: 11, color: Colors.black_text },
  levelDescription: { fontSize: 13, color: Colors.gray_text, marginTop: 3 },
  criteria: { marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: Colors.cashback_bg },
  pointer: {
    position: 'absolute',
    top: -6,
    left: 20,
    width: 12,
    height: 12,
    backgroundColor: Colors.cashback_bg,
    transform: [{ rotate: '45deg' }],
  },
  criteriaTitle: { fontSize: 14, fontWeight: 'bold', color: Colors.black_text },
  bulletRow: { flexDirection: 'row', marginTop: 5 },
  bullet: { marginRight: 6, color: Colors.black_text },
  criteriaLine: { flex: 1, fontSize: 13, color: Colors.black_text },
  criteriaLink: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 6,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.grey2,
  },
  criteriaLinkText: { fontSize: 12, color: Colors.grey2, marginRight: 2 },
});
