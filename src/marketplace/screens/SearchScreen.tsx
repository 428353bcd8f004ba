/*
 * Shows either search results or suggestions under one search bar. useMarketplaceSearch owns the
 * text, the requests and the choice between the two; this page passes the typed text to it and
 * draws the state that comes back. An opening keyword from the route goes into the same hook, so
 * it follows the same path as typed text.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '../../foundation/navigation/params';
import { Colors } from '../../theme';
import { ErrorView } from '../../widgets/ErrorView';
import { ListSectionHeader } from '../../widgets/ListSectionHeader';
import { ScreenStateOverlay } from '../../widgets/ScreenStateOverlay';
import { MenuSearchToolbar } from '../../menu/components/MenuSearchToolbar';
import { ArticleCard } from '../components/FeedCards';
import { PickAreaPrompt } from '../components/PickAreaPrompt';
import { FeaturedDealCard, FeaturedPartnerCard, SearchDealCard } from '../components/SearchCards';
import type { ArticleItem, FeaturedDeal, FeaturedPartner, SearchDeal } from '../records';
import { useMarketplaceSearch } from '../useMarketplaceSearch';
import { listOf, textOf } from '../values';

type Props = NativeStackScreenProps<RootStackParamList, 'SearchScreen'>;

/**
 * The narrowest a deal cell may be while there is room for more than one column.
 */
const CELL_MIN = 140;

/** Suggested deals and partners of the current area, and deals and posts found by keyword. */
export function SearchScreen({ route }: Props) {
  // Params and keyword are both optional, so a page opened plainly starts from whatever textOf
  // makes of undefined.
  const search = useMarketplaceSearch(textOf(route.params?.keyword));
  const { width } = useWindowDimensions();
  // Results and suggestions are missing until their replies arrive. Each of the four becomes a
  // list here, so the length checks below need no test for undefined.
  const deals = listOf<SearchDeal>(search.results?.deals);
  const posts = listOf<ArticleItem>(search.results?.posts);
  const featuredDeals = listOf<FeaturedDeal>(search.suggestions?.featuredDeals);
  const partners = listOf<FeaturedPartner>(search.suggestions?.featuredPartners);
  // As many columns as fit, sharing the full width: 390 / 140 is 2.78, so 2 columns of 195 each.
  // Below 140 the division rounds down to 0, and the lower bound of 1 keeps the cell width from
  // being a division by zero.
  const columns = Math.max(1, Math.floor(width / CELL_MIN));

  // The order of the branches matters. Results come first, so they show even when no area is
  // picked or the suggestions failed. Next comes the prompt for an area, then the failure, and the
  // suggestions last. Posts sit inside the branch for deals, so a search without deals shows no
  // posts either. With 'handled', a tap on a card works while the keyboard is open instead of only
  // closing it.
  return (
    <View style={styles.page}>
      <MenuSearchToolbar value={search.text} onSearchChange={search.applySearchText} />
      <ScrollView keyboardShouldPersistTaps="handled">
        {search.showingResults ? (
          deals.length > 0 ? (
            <>
              <ListSectionHeader title="Deals" />
              <View style={styles.grid}>
                {deals.map((deal, index) => (
                  <SearchDealCard key={index} item={deal} width={width / columns} />
                ))}
              </View>
              {posts.length > 0 ? (
                <>
                  <ListSectionHeader title="Posts" />
                  {posts.map((post, index) => (
                    <ArticleCard key={index} item={post} index={index} fullWidth />
                  ))}
                </>
              ) : null}
            </>
          ) : null
        ) : search.noArea ? (
          <PickAreaPrompt />
        ) : search.suggestionsFailure ? (
          <View style={styles.failure}>
            <ErrorView show failure={search.suggestionsFailure} onRetry={search.retrySuggestions} />
          </View>
        ) : (
          <View style={styles.suggestions}>
            {featuredDeals.length > 0 ? (
              <>
                <ListSectionHeader title="Featured Deals" />
                <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                  {featuredDeals.map((deal, index) => (
                    <FeaturedDealCard key={index} item={deal} />
                  ))}
                </ScrollView>
              </>
            ) : null}
            {partners.length > 0 ? (
              <>
                <ListSectionHeader title="Featured Partners" />
                <ScrollView horizontal showsHorizontalScrollIndicator={false}>
                  {partners.map((partner, index) => (
                    <FeaturedPartnerCard key={index} item={partner} />
                  ))}
                </ScrollView>
              </>
            ) : null}
          </View>
        )}
      </ScrollView>
      <ScreenStateOverlay showLoader={search.loading} />
    </View>
  );
}

/**
 * Wrapping is what turns the cells into rows, as the grid is a plain row of cards. The failure
 * block has a minimum height because content in a ScrollView has no fixed height to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  failure: { minHeight: 400 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  suggestions: { marginTop: 20 },
});
