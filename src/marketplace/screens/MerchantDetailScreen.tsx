/*
 * Shows one merchant or event, loaded by useMerchant from the route params. Once the record is
 * there, the page runs from the header picture and contact details through the deals, articles and
 * events to the profile and location. Presses lead out of the page: to the dialler, the share
 * sheet or the deal pager, which receives the loaded record itself. Without a record the page
 * shows the loader or the error view, whose retry goes back to the hook.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { goBack, navigate } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { Screens } from '../../foundation/navigation/Screens';
import { dialNumber } from '../../foundation/utils/externalLinks';
import { Colors } from '../../theme';
import { AppToolbar } from '../../widgets/AppToolbar';
import { DebouncedPressable } from '../../widgets/DebouncedPressable';
import { Glyph } from '../../widgets/Glyph';
import { ListSectionHeader } from '../../widgets/ListSectionHeader';
import { ErrorView } from '../../widgets/ErrorView';
import { Loader } from '../../widgets/Loader';
import { ScaledImage } from '../../widgets/PlaceholderImage';
import { ArticleCard, MarketplaceEventCard } from '../components/FeedCards';
import { MarketplaceHtml } from '../components/MarketplaceHtml';
import { DealCard, MerchantLocationCard } from '../components/MerchantCards';
import { callNumber, dealRows } from '../merchant';
import type { ArticleItem, EventItem, MerchantRecord } from '../records';
import { useMerchant } from '../useMerchant';
import { isPresent, listOf, merchantPicture, placeLine, sharedPageUrl, textOf } from '../values';
import { shareContent } from '../../foundation/platform/share';

type Props = NativeStackScreenProps<RootStackParamList, 'MerchantDetailScreen'>;

/**
 * Turns the record's canonical value into the shared page link and sends that link as both the
 * message and the url, with empty title and subject.
 */
function share(record: MerchantRecord): void {
  const link = sharedPageUrl(record.canonical);
  // A cancelled or unsupported share shows nothing.
  void shareContent({ title: '', subject: '', message: link, url: link });
}

/** One merchant (or event) of the marketplace: its deals, articles, events, profile and location. */
export function MerchantDetailScreen({ route }: Props) {
  // Params may be missing altogether. The empty object keeps the destructuring from throwing and
  // leaves all three values undefined.
  const { slug, categoryUrl, isEvent } = route.params ?? {};
  // Only a literal true asks for an event; a missing flag or any other value loads a merchant. The
  // slug and category pass through textOf, as they are optional in the params.
  const { record, loading, failure, retry } = useMerchant(
    textOf(slug),
    textOf(categoryUrl),
    isEvent === true,
  );
  // The hook renders the page again when the window changes size, so the header picture and the
  // profile text follow a rotation.
  const { width } = useWindowDimensions();
  // This and the values below are worked out on every render, also before the record has arrived,
  // so each needs a fallback. Here it is an empty object, which makes the fields read from it
  // undefined instead of throwing.
  const info = record?.merchant_info ?? {};
  const name = textOf(info.merchantName);
  // The length of this list and of the events list decides whether a section is drawn, so an empty
  // list leaves out its heading too.
  const articles = listOf<ArticleItem>(record?.articles);
  const events = listOf<EventItem>(record?.events);
  // Only the first header picture is used. The array check guards against a reply that holds
  // something else under this name, and a falsy result leaves the picture out without a gap.
  const header = Array.isArray(record?.header_images) ? merchantPicture(record.header_images[0]) : undefined;

  // A record on screen wins over a failure: the error view needs a failure and no record, while
  // the loader can lie over either. Deal keys join list name, id and position, because deals of
  // different lists may share an id. A press passes the deal object itself and its position in its
  // own list, which the pager needs to find it in the record. The profile is 60 narrower than the
  // window: at a width of 400 it gets 340, inside the 350 left by the card's margins of 10 and
  // paddings of 15 on both sides.
  return (
    <View style={styles.page}>
      {record ? (
        <>
          <AppToolbar type="normal" toolbarTitle={name} onBackPress={() => goBack()} />
          <ScrollView contentContainerStyle={styles.content}>
            {header ? <ScaledImage source={header} width={width} /> : null}
            <View style={styles.block}>
              <View style={styles.nameRow}>
                <Image
                  source={{ uri: merchantPicture(info.logo) }}
                  style={styles.logo}
                  resizeMode="contain"
                />
                <View style={styles.grow}>
                  <Text style={styles.name}>{name}</Text>
                  <Text style={styles.small}>{placeLine(info.locality, info.cityName)}</Text>
                </View>
              </View>
              <View style={styles.divider} />
              <View style={styles.infoRow}>
                <Glyph name="place" size={18} color={Colors.grey2} />
                <Text style={styles.info}>{textOf(info.merchantAddress)}</Text>
              </View>
              {isPresent(info.cuisines) ? (
                <>
                  <View style={styles.divider} />
                  <View style={styles.infoRow}>
                    <Glyph name="local-offer" size={18} color={Colors.grey2} />
                    <Text style={styles.info}>{textOf(info.cuisines)}</Text>
                  </View>
                </>
              ) : null}
              <View style={styles.band}>
                <DebouncedPressable onPress={() => dialNumber(callNumber(record))} style={styles.half}>
                  <Glyph name="phone" size={20} color={Colors.black_text} />
                  <Text>Call</Text>
                </DebouncedPressable>
                <View style={styles.split} />
                <DebouncedPressable onPress={() => share(record)} style={styles.half}>
                  <Glyph name="share" size={20} color={Colors.black_text} />
                  <Text>Share</Text>
                </DebouncedPressable>
              </View>
            </View>
            {dealRows(record).map(({ list, deal }) => (
              <DealCard
                key={`${list}-${textOf(deal.id)}-${textOf(deal.position)}`}
                item={deal}
                type={list}
                position={deal.position}
                onDealItemClick={() =>
                  navigate(Screens.DealViewPagerScreen, {
                    merchantData: record,
                    position: deal.position,
                    variantData: deal,
                    type: deal.dealType,
                  })
                }
              />
            ))}
            {articles.length > 0 ? (
              <>
                <ListSectionHeader title="Articles & Mentions" />
                <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                  {articles.map((article, index) => (
                    <ArticleCard key={index} item={article} index={index} />
                  ))}
                </ScrollView>
              </>
            ) : null}
            {events.length > 0 ? (
              <>
                <ListSectionHeader title="Events" />
                <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                  {events.map((event, index) => (
                    <MarketplaceEventCard key={index} item={event} index={index} />
                  ))}
                </ScrollView>
              </>
            ) : null}
            <ListSectionHeader title={`About ${name}`} />
            <View style={styles.about}>
              <MarketplaceHtml html={textOf(info.profile)} contentWidth={width - 60} />
              <View style={styles.divider} />
              <MerchantLocationCard
                type={1}
                location={{ address: textOf(info.merchantAddress), map_image: textOf(info.map_image) }}
              />
            </View>
          </ScrollView>
        </>
      ) : null}
      {failure && !record ? (
        <View style={styles.failure}>
          <ErrorView show failure={failure} onRetry={retry} />
        </View>
      ) : null}
      <Loader show={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBg },
  failure: { flex: 1, justifyContent: 'center' },
  content: { paddingBottom: 100 },
  block: { backgroundColor: Colors.white, paddingTop: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  logo: { width: 60, height: 60, borderRadius: 5, borderWidth: 1, borderColor: Colors.separator_color },
  grow: { flex: 1, marginLeft: 10 },
  name: { fontSize: 18, color: Colors.appColorText },
  small: { fontSize: 12, color: Colors.gray_text },
  divider: { height: 1, backgroundColor: Colors.separator_color, marginVertical: 5 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 10, paddingVertical: 6 },
  info: { fontSize: 16, color: Colors.black_text, flexShrink: 1 },
  band: { flexDirection: 'row', backgroundColor: Colors.lightGrey, marginTop: 10 },
  half: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  split: { width: 1, backgroundColor: Colors.grey2 },
  about: { backgroundColor: Colors.white, borderRadius: 15, marginHorizontal: 10, padding: 15 },
});
