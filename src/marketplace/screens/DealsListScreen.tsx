/*
 * Fetches the featured deals for a category in the current area and lists them as merchant cards.
 * Nothing is requested until the stored area is ready and has a url; without one the screen asks
 * for an area instead. `load` serves the first load, the retry and the pull to refresh, and its
 * flag decides which spinner turns and how a failure is told: as a toast on refresh, as the error
 * view otherwise.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { API_CALL_TYPE, makeApiCall } from '../../foundation/api';
import type { ReplyFailure } from '../../foundation/api/replyFailure';
import { GET_DEALS_LIST_API } from '../../foundation/api/marketplaceEndpoints';
import { goBack } from '../../foundation/navigation/NavigationService';
import type { RootStackParamList } from '../../foundation/navigation/params';
import { Colors } from '../../theme';
import { AppToolbar } from '../../widgets/AppToolbar';
import { ErrorView } from '../../widgets/ErrorView';
import { Loader } from '../../widgets/Loader';
import { MerchantProductCard } from '../components/FeedCards';
import { PickAreaPrompt } from '../components/PickAreaPrompt';
import { failureOfReply, toastFailure } from '../failures';
import type { DealsListEntry } from '../records';
import { useCurrentArea, useLatestRequest } from '../useMarketplace';
import { textOf } from '../values';

type Props = NativeStackScreenProps<RootStackParamList, 'DealsListScreen'>;

/** The featured deals of one category in the current area, each leading to its merchant. */
export function DealsListScreen({ route }: Props) {
  const category = textOf(route.params?.category);
  const title = textOf(route.params?.title);
  const { area, ready } = useCurrentArea();
  // Empty both while the area is still being read and when none is chosen, so it has to be judged
  // together with `ready`.
  const areaUrl = textOf(area?.url);
  const begin = useLatestRequest();
  const [deals, setDeals] = useState<DealsListEntry[]>([]);
  // Starts false because a load may never begin: with no area chosen, a raised loader would cover
  // the prompt.
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [failure, setFailure] = useState<ReplyFailure | undefined>(undefined);

  const load = useCallback(
    (refresh: boolean) => {
      const request = begin();
      if (refresh) setRefreshing(true);
      else setLoading(true);
      // Closes a request and tells whether its answer may be used. An overtaken request returns
      // false and touches nothing, so it cannot stop the spinner of the newer one. Both flags are
      // lowered, whichever kind of load set them.
      const done = () => {
        if (!request.isLatest()) return false;
        setLoading(false);
        setRefreshing(false);
        return true;
      };
      void makeApiCall(
        API_CALL_TYPE.GET_CALL,
        GET_DEALS_LIST_API(areaUrl, category),
        (reply) => {
          if (!done()) return;
          const refused = failureOfReply(reply);
          if (refused) {
            // A pull to refresh is possible only with deals on show, so its refusal is a passing
            // toast and the list stays.
            if (refresh) toastFailure(refused);
            else setFailure(refused);
            return;
          }
          setFailure(undefined);
          const featured = (reply as { featured?: unknown } | null)?.featured;
          // A reply without a list leaves the held deals alone. The filter keeps objects only, and
          // since `typeof null` is also "object", `&& entry` is what drops nulls: `[null, 5,
          // {...}]` keeps one entry.
          if (Array.isArray(featured))
            setDeals(featured.filter((entry) => typeof entry === 'object' && entry));
        },
        (error) => {
          if (!done()) return;
          // Deals already shown stay; a page with none shows the error view.
          if (refresh) toastFailure(error);
          else setFailure(error);
        },
        undefined,
        { signal: request.signal },
      );
    },
    [areaUrl, begin, category],
  );

  // `load` is rebuilt when the area's url or the category changes, so this effect also fetches
  // again for the new pair.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the first load opens with the loader
    if (ready && areaUrl !== '') load(false);
  }, [areaUrl, load, ready]);

  return (
    <View style={styles.page}>
      <AppToolbar type="normal" toolbarTitle={title} onBackPress={() => goBack()} />
      {ready && areaUrl === '' ? <PickAreaPrompt /> : null}
      {deals.length > 0 ? (
        <FlatList
          data={deals}
          keyExtractor={(deal, index) => textOf(deal.post_id) || `deal-${index}`}
          renderItem={({ item, index }) => (
            <MerchantProductCard
              item={{ ...item, merchant_url: item.url }}
              index={index}
              fullWidth
              assetData={{ asset_type: '7', asset_value: '2', category_url: item.category_url }}
            />
          )}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => load(true)} />}
        />
      ) : null}
      {failure && deals.length === 0 ? (
        <View style={styles.failure}>
          <ErrorView
            show
            failure={failure}
            onRetry={() => {
              // Cleared first so that the error view makes way for the loader while the new
              // request runs.
              setFailure(undefined);
              load(false);
            }}
          />
        </View>
      ) : null}
      <Loader show={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBg },
  failure: { flex: 1, justifyContent: 'center' },
});
