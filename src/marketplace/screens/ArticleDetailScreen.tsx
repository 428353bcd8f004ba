/*
 * Loads one article for the current area and draws it. The slug from the route and the area from
 * the context feed an effect that sends the request; its reply ends up either as the article or as
 * a failure, and the render picks its view from those two, the loading flag and the area. Retrying
 * goes through the same effect by way of a counter. The optional parts of an article are checked
 * one by one, so a sparse record still gives a usable page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { API_CALL_TYPE, makeApiCall } from '../../foundation/api';
import type { ReplyFailure } from '../../foundation/api/replyFailure';
import { GET_ARTICLE_DETAIL_API } from '../../foundation/api/marketplaceEndpoints';
import { goBack } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { isRecord } from '../../foundation/utils/records';
import { Colors, Images } from '../../theme';
import { AppToolbar } from '../../widgets/AppToolbar';
import { ErrorView } from '../../widgets/ErrorView';
import { Loader } from '../../widgets/Loader';
import { ScaledImage } from '../../widgets/PlaceholderImage';
import { ArticleMerchantCard, ArticleShareBar } from '../components/ArticleParts';
import { MarketplaceHtml } from '../components/MarketplaceHtml';
import { PickAreaPrompt } from '../components/PickAreaPrompt';
import { MerchantLocationCard } from '../components/MerchantCards';
import { failureOfReply } from '../failures';
import type { ArticleMerchantItem, ArticleRecord } from '../records';
import { useCurrentArea, useLatestRequest } from '../useMarketplace';
import { authorPicture, contentPicture, isPresent, listOf, merchantPicture, textOf } from '../values';

type Props = NativeStackScreenProps<RootStackParamList, 'ArticleDetailScreen'>;

/** One article of the current area, with its featured merchants, quote, location and share bar. */
export function ArticleDetailScreen({ route }: Props) {
  const slug = textOf(route.params?.slug);
  // The two go together: not ready means the area is still unknown, while ready without an area
  // means none is picked, and only then is the guest asked to pick one.
  const { area, ready } = useCurrentArea();
  const begin = useLatestRequest();
  const { width } = useWindowDimensions();
  const [article, setArticle] = useState<ArticleRecord | undefined>(undefined);
  // Starts as true so the loader shows from the first render, before the effect has sent anything.
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<ReplyFailure | undefined>(undefined);
  // Its value is not shown anywhere; it is a dependency of the effect, so raising it sends the
  // same request again.
  const [attempt, setAttempt] = useState(0);
  const areaUrl = textOf(area?.url);
  const areaId = textOf(area?.area_id);

  // Runs again when the slug, the area or the attempt changes. Each run takes a new request from
  // `begin` and hands its signal to the call.
  useEffect(() => {
    // Without an area there is nothing to ask for. `loading` stays true here, which is why the
    // loader below also checks for a missing area.
    if (!ready || !area) return;
    const request = begin();
    void makeApiCall(
      API_CALL_TYPE.GET_CALL,
      GET_ARTICLE_DETAIL_API(slug, areaUrl, areaId),
      (reply) => {
        setLoading(false);
        // A reply that arrives can still be a refusal or no record at all. `{ status: 0, msg:
        // 'Session expired' }` becomes a failure with those words, and a reply without a status is
        // read as the article.
        const refused = failureOfReply(reply);
        // The cast checks nothing: `failureOfReply` has only made sure that this is a record, so
        // the render must still test each field it uses.
        if (refused) setFailure(refused);
        else setArticle(reply as ArticleRecord);
      },
      (error) => {
        // Clear the flag on this path too, or the loader would stay up together with the error
        // view.
        setLoading(false);
        setFailure(error);
      },
      undefined,
      { signal: request.signal },
    );
  }, [area, areaId, areaUrl, attempt, begin, ready, slug]);

  // Clearing the failure takes the error view away and the flag brings the loader back, while the
  // new count makes the effect run once more.
  const retry = () => {
    setFailure(undefined);
    setLoading(true);
    setAttempt((count) => count + 1);
  };

  // Anything but a record counts as no location, so the reads further down cannot hit null or a
  // plain text.
  const location = isRecord(article?.postLocationCards) ? article.postLocationCards : undefined;
  // The views depend on what is held. An article, once there, stays on screen and keeps a later
  // failure from being drawn. With no area picked the prompt takes the loader's place, since no
  // request is under way to end the loading.
  return (
    <View style={styles.page}>
      {article ? (
        <>
          <AppToolbar type="normal" toolbarTitle={textOf(article.title)} onBackPress={() => goBack()} />
          <ScrollView contentContainerStyle={styles.content}>
            {isPresent(article.header_img) ? (
              <ScaledImage source={contentPicture(article.header_img)} width={width} />
            ) : null}
            <View style={styles.card}>
              <Text style={styles.title}>{textOf(article.title)}</Text>
              <View style={styles.divider} />
              <View style={styles.author}>
                <Image
                  source={
                    isPresent(article.profile_picture)
                      ? { uri: authorPicture(article.profile_picture) }
                      : Images.default_pic
                  }
                  style={styles.authorPicture}
                  testID="author-picture"
                />
                <Text style={styles.authorName}>{textOf(article.first_name)}</Text>
              </View>
            </View>
            {isPresent(article.content) ? (
              <View style={styles.body}>
                <MarketplaceHtml
                  html={textOf(article.content)}
                  contentWidth={width - 40}
                  imageWidth={width - 70}
                />
              </View>
            ) : null}
            {listOf<ArticleMerchantItem>(article.items).map((item, index) => (
              <ArticleMerchantCard key={index} item={item} index={index} fullWidth />
            ))}
            {isPresent(article.blockquote) ? (
              <View style={styles.quote}>
                <View style={styles.quoteBar} />
                <Text style={styles.quoteText}>{textOf(article.blockquote)}</Text>
              </View>
            ) : null}
            {location ? (
              <MerchantLocationCard
                type={2}
                location={{
                  merchantName: textOf(location.merchantName),
                  logo: merchantPicture(location.src),
                  address: textOf(location.merchantAddress),
                  city: textOf(location.cityName),
                  locality: textOf(location.localityName),
                  map_image: textOf(location.map_image),
                }}
              />
            ) : null}
          </ScrollView>
          <ArticleShareBar
            shares={isRecord(article.shares) ? article.shares : undefined}
            slug={textOf(article.slug) || slug}
            title={textOf(article.title)}
            canonical={textOf(article.canonical)}
          />
        </>
      ) : null}
      {ready && !area ? <PickAreaPrompt /> : null}
      {failure && !article ? (
        <View style={styles.failure}>
          <ErrorView show failure={failure} onRetry={retry} />
        </View>
      ) : null}
      <Loader show={loading && !(ready && !area)} />
    </View>
  );
}

/**
 * `body` has a margin of 10 and a padding of 10 on each side, 40 in all, which is what the page
 * subtracts for the width of the article's HTML: a 400 wide window leaves 360. Change these values
 * and that subtraction together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBg },
  failure: { flex: 1, justifyContent: 'center' },
  content: { paddingBottom: 160 },
  card: { backgroundColor: Colors.white, margin: 10, padding: 15, borderRadius: 6 },
  title: { fontSize: 18, color: Colors.appColorText, textAlign: 'center' },
  divider: { height: 1, backgroundColor: Colors.separator_color, marginVertical: 10 },
  author: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  authorPicture: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, borderColor: Colors.appColor },
  authorName: { fontSize: 16, color: Colors.black_text },
  body: { backgroundColor: Colors.white, borderRadius: 6, marginHorizontal: 10, padding: 10 },
  quote: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    margin: 10,
    borderRadius: 4,
    overflow: 'hidden',
  },
  quoteBar: { width: 5, backgroundColor: Colors.appColor },
  quoteText: {
    flex: 1,
    fontStyle: 'italic',
    fontSize: 18,
    lineHeight: 25,
    padding: 10,
    color: Colors.black_text,
  },
});
