/*
 * Decides what a press on a feed banner does and carries it out. bannerPressAction turns the
 * banner's type, block and item into a plain BannerAction without side effects, so the choice can
 * be tested without drawing. FeedBannerView computes that action at press time and then navigates,
 * opens an address, dials or shows a popup. The popup is the one outcome kept as local state; it
 * reuses the banner's own picture and texts and lives until its close callback clears the flag.
 */
import { memo, useState } from 'react';
import { Modal, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { navigate } from '../../foundation/navigation/NavigationService';
import { Screens } from '../../foundation/navigation/Screens';
import { Colors } from '../../theme';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { RemoteImage } from '../../widgets/RemoteImage';
import { ToastHost } from '../../widgets/Toast';
import { copyText } from '../../foundation/utils/copyText';
import { dialNumber } from '../../foundation/utils/externalLinks';
import { hasTarget, openWebAddress } from '../links';
import { FEED_BLOCK_TYPES, type FeedBannerItem, type FeedBlock } from '../records';

export type FeedBannerViewProps = {
  /** "small": a 300-wide banner acting by its own `item`; none: a full-width banner acting by its block. */
  type?: string;
  parentItem?: FeedBlock;
  /**
   * Read for the press only when `type` is "small". A pager page passes its item too, yet its
   * press follows `parentItem`.
   */
  item?: FeedBannerItem;
  src?: string;
  title?: string;
  /**
   * `desc` and `promo` appear in the popup alone; the banner itself draws just the picture.
   */
  desc?: string;
  promo?: string;
};

/**
 * The `kind` tag lets the switch in onPress narrow to the fields each action carries. A new kind
 * needs its own case there, or it lands in the default and the press does nothing.
 */
export type BannerAction =
  | { kind: 'none' }
  | { kind: 'popup' }
  | { kind: 'section'; sectionId: string; sectionName: string }
  | { kind: 'web'; url: string; title: string; external: string | undefined }
  | { kind: 'dial'; number: string }
  | { kind: 'preBuy' };

/**
 * Rules for small banners: bannerType "1" goes by actionType, "2" is a link, and anything else
 * ignores the press. For example, bannerType "1" with actionType "4" matches no listed case and
 * opens the popup.
 */
function bannerItemAction(item: FeedBannerItem | undefined): BannerAction {
  if (!item) return { kind: 'none' };
  if (item.bannerType === '1') {
    switch (item.actionType) {
      case '1':
        return { kind: 'popup' };
      case '2':
        return { kind: 'none' };
      case '3':
      case '5':
        return { kind: 'section', sectionId: item.actionValue ?? '', sectionName: item.title ?? '' };
      default:
        return { kind: 'popup' };
    }
  }
  // An empty or missing address skips this branch, so a link without one ends as "none" and not as
  // the popup.
  if (item.bannerType === '2' && item.actionValue) {
    return { kind: 'web', url: item.actionValue, title: item.title ?? '', external: item.isExternal };
  }
  return { kind: 'none' };
}

/** What a press on the banner does: the first rule that applies. */
export function bannerPressAction(
  type: string | undefined,
  parentItem: FeedBlock | undefined,
  item: FeedBannerItem | undefined,
): BannerAction {
  // Small banners return here, so the block rules below never see them.
  if (type === 'small') return bannerItemAction(item);
  const block = parentItem;
  const target = block?.action_value;
  // A case whose target is missing breaks out to the popup at the end, as do a missing block and a
  // type not listed here. A call banner with "18" and "0" fails hasTarget and so opens the popup
  // instead of dialling.
  switch (block?.action_type) {
    case FEED_BLOCK_TYPES.SECTION_BANNER:
      if (target) return { kind: 'section', sectionId: target, sectionName: block.title ?? '' };
      break;
    case FEED_BLOCK_TYPES.CALL_BANNER:
      if (hasTarget(target)) return { kind: 'dial', number: target };
      break;
    case FEED_BLOCK_TYPES.WEB_BANNER:
      if (hasTarget(target)) {
        return { kind: 'web', url: target, title: block.title ?? '', external: block.isExternal };
      }
      break;
    case FEED_BLOCK_TYPES.PRE_BUY_BANNER:
      return { kind: 'preBuy' };
    default:
      break;
  }
  return { kind: 'popup' };
}

/** A banner picture of the feed with its press and, where the press asks for one, its popup. */
export const FeedBannerView = memo(function FeedBannerView({
  type,
  parentItem,
  item,
  src,
  title,
  desc,
  promo,
}: FeedBannerViewProps) {
  const { width: screenWidth } = useWindowDimensions();
  const [popupShown, setPopupShown] = useState(false);
  // The box style adds a margin of 20 on both sides, so a full-width banner takes screenWidth -
  // 40: on a 750-wide window 710 + 40 fills the width exactly.
  const width = type === 'small' ? 300 : screenWidth - 40;

  const onPress = () => {
    const action = bannerPressAction(type, parentItem, item);
    switch (action.kind) {
      case 'popup':
        setPopupShown(true);
        return;
      case 'section':
        navigate(Screens.MenuCategoryList, { sectionId: action.sectionId, sectionName: action.sectionName });
        return;
      case 'web':
        openWebAddress(action.url, action.title, action.external);
        return;
      case 'dial':
        dialNumber(action.number);
        return;
      case 'preBuy':
        navigate(Screens.PreBuyScreen);
        return;
      default:
        return;
    }
  };

  // Uses || so that an empty title also falls through to the block's title and then to a fixed
  // word; the button thus has a spoken name although it shows only a picture.
  const label = title || parentItem?.title || 'Banner';
  return (
    <>
      <DebouncedPressable
        style={[styles.box, { width }]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <BannerPicture src={src} width={width} />
      </DebouncedPressable>
      {popupShown ? (
        <BannerPopup
          src={src}
          title={title}
          desc={desc}
          promo={promo}
          width={screenWidth - 40}
          onClose={() => setPopupShown(false)}
        />
      ) : null}
    </>
  );
});

// The banner's picture at this width, under the placeholder until it has loaded.
function BannerPicture({ src, width }: { src: string | undefined; width: number }) {
  // Held per picture, so the popup's copy starts with its own placeholder even when the banner
  // behind it has already loaded.
  const [loading, setLoading] = useState(true);
  return (
    <RemoteImage
      source={src}
      style={{ width }}
      resizeMode="contain"
      placeholder={loading}
      defaultBannerImage
      onLoad={() => setLoading(false)}
    />
  );
}

/**
 * Mounted only while shown, which is why `visible` is constant: closing means unmounting through
 * onClose, reached from the button or the system's close request. The Modal has its own ToastHost
 * because it is presented above the rest of the app, where a toast drawn underneath would be
 * covered.
 */
function BannerPopup({
  src,
  title,
  desc,
  promo,
  width,
  onClose,
}: Pick<FeedBannerViewProps, 'src' | 'title' | 'desc' | 'promo'> & { width: number; onClose: () => void }) {
  return (
    <Modal transparent visible aria-label={title || 'Offer'} animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          <BannerPicture src={src} width={width} />
          <Text style={styles.popupTitle}>{title ?? ''}</Text>
          {desc ? <Text style={styles.popupText}>{desc}</Text> : null}
          {promo ? (
            <DebouncedPressable
              style={styles.promoBox}
              onPress={() => void copyText(promo)}
              accessibilityRole="button"
              accessibilityLabel={`Copy code ${promo}`}
            >
              <Text style={styles.promoLabel}>COPYCODE :</Text>
              <Text style={styles.promoCode}>{promo}</Text>
            </DebouncedPressable>
          ) : null}
          <DebouncedPressable
            style={styles.okay}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="OKAY! I GOT IT"
          >
            <Text style={styles.okayText}>OKAY! I GOT IT</Text>
          </DebouncedPressable>
        </View>
      </View>
      <ToastHost />
    </Modal>
  );
}

/**
 * The card's margin of 10 and padding of 10 per side add up to the 40 that the popup takes off the
 * picture's width; change them together.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 20, borderRadius: 10, overflow: 'hidden' },
  backdrop: { flex: 1, backgroundColor: Colors.translucent, justifyContent: 'center', alignItems: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 10, marginHorizontal: 10 },
  popupTitle: { fontSize: 16, fontWeight: 'bold', color: Colors.black_text, marginTop: 10 },
  popupText: { fontSize: 18, color: Colors.text_color, marginTop: 8 },
  promoBox: {
    marginTop: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.appColor,
    borderRadius: 5,
    padding: 10,
    alignSelf: 'flex-start',
  },
  promoLabel: { fontSize: 12, color: Colors.text_color },
  promoCode: { fontSize: 16, fontWeight: 'bold', color: Colors.black_text },
  okay: { alignSelf: 'flex-end', marginTop: 15, padding: 8 },
  okayText: { fontSize: 14, fontWeight: 'bold', color: Colors.appColorText },
});
