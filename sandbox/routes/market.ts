/*
 * Serves the public marketplace pages from the market state: a route finds its area, merchant,
 * event or article by id or slug, then shapes the record into the form that page expects. The
 * small item builders are shared by feeds, deals lists, search and detail pages, so a change to
 * one shows in several replies. Unknown names are turned into an error reply by refuse. Nearly
 * everything here only reads; the share counter is the exception, and it changes the shared state.
 * The account and cart routes are registered last, with the same state.
 */
import type { FastifyInstance } from 'fastify';

import type { MarketArticle, MarketEvent, MarketMerchant } from '../data/market';
import type { FamilyOptions } from './index';
import marketAccountRoutes from './marketAccount';
import marketCartRoutes from './marketCart';
import { field, marketState, params, refuse, type MarketState } from './marketShared';

// The marketplace family of the API: areas, the area feeds, merchants, events, deals lists, articles and
// search. Account and cart routes live beside this file; all of them hang below /api, beside the rest.

function lowestPrice(merchant: MarketMerchant): string | undefined {
  // Prices are compared as numbers, since as text "1200" would sort before "999".
  const prices = [
    ...merchant.buffets,
    ...merchant.gift_vouchers,
    ...merchant.flat_discount,
    ...merchant.salon_deal,
    ...merchant.spa_deal,
  ].map((deal) => Number(deal.sp));
  // Math.min of nothing is Infinity, so a merchant without deals gives undefined, and `sp` then
  // drops out of the JSON reply. The number is turned back into text, so "499.00" would come out
  // as "499".
  return prices.length ? String(Math.min(...prices)) : undefined;
}

/**
 * The slug and the first header image each appear under two names, and both must stay in step. A
 * merchant without images gets empty text.
 */
function productItem(merchant: MarketMerchant) {
  const info = merchant.merchant_info;
  return {
    merchant_url: merchant.slug,
    slug: merchant.slug,
    header_img: merchant.header_images[0] ?? '',
    src: merchant.header_images[0] ?? '',
    logo: info.logo,
    merchantName: info.merchantName,
    locality: info.locality,
    city: info.cityName,
    sp: lowestPrice(merchant),
  };
}

function articleItem(article: MarketArticle) {
  return { slug: article.slug, header_img: article.header_img, title: article.title };
}

function eventItem(market: MarketState, event: MarketEvent) {
  // An event stores only its merchant's slug, so name and place are looked up here; if no merchant
  // has that slug they become empty text and the event is still listed.
  const merchant = market.data.merchants.find((entry) => entry.slug === event.merchantSlug);
  return {
    slug: event.slug,
    header_img: event.header_img,
    title: event.title,
    start_date: event.start_date,
    merchantName: merchant?.merchant_info.merchantName ?? '',
    locality: merchant?.merchant_info.locality ?? '',
    city: merchant?.merchant_info.cityName ?? '',
  };
}

function areaContent(market: MarketState, areaId: string) {
  const merchants = market.data.merchants.filter((merchant) => merchant.area_id === areaId);
  const articles = market.data.articles.filter((article) => article.area_id === areaId);
  // Events carry no area of their own in this lookup: they belong to an area through their
  // merchant. The set is therefore built from the merchants already narrowed to the area.
  const slugs = new Set(merchants.map((merchant) => merchant.slug));
  const events = market.data.events.filter((event) => slugs.has(event.merchantSlug));
  return { merchants, articles, events };
}

/**
 * Returns the sections of one area feed in display order. Any kind other than "deals" and
 * "spotlight" falls through to the explore feed, so the route must check the kind first.
 */
function feedOf(market: MarketState, kind: string, areaId: string) {
  const { merchants, articles, events } = areaContent(market, areaId);
  // An area without merchants gets an empty feed, even if it has articles.
  if (merchants.length === 0) return [];
  // Only the deals feed uses this list; the other kinds work from all merchants or from articles
  // and events.
  const restaurants = merchants.filter((merchant) => merchant.category_url === 'restaurants');
  if (kind === 'deals') {
    return [
      {
        id: 'd1',
        viewType: '1',
        asset_type: '7',
        asset_value: '2',
        category_url: 'restaurants',
        title: 'Top Dining Deals',
        icon: 'assets/images/feed/icon_deals.png',
        items_product: restaurants.map(productItem),
      },
      {
        id: 'd2',
        viewType: '2',
        asset_type: '7',
        asset_value: '2',
        action_type: '0',
        banner_image: 'assets/images/feed/banner_spa.png',
      },
      {
        id: 'd3',
        viewType: '1',
        asset_type: '7',
        asset_value: 2,
        category_url: 'salon-spa',
        title: 'Spa Days',
        icon: 'assets/images/feed/icon_spa.png',
        items_product: merchants.filter((merchant) => merchant.category_url === 'salon-spa').map(productItem),
      },
    ];
  }
  // Articles and events come from areaContent, so both sections hold only this area's entries, and
  // either list may be empty while its section stays.
  if (kind === 'spotlight') {
    return [
      {
        id: 's1',
        viewType: '1',
        asset_type: '1',
        title: 'In the Spotlight',
        icon: 'assets/images/feed/icon_star.png',
        items_articles: articles.map(articleItem),
      },
      {
        id: 's2',
        viewType: '1',
        asset_type: '4',
        title: 'Events This Month',
        icon: 'assets/images/feed/icon_calendar.png',
        items_events: events.map((event) => eventItem(market, event)),
      },
    ];
  }
  // Partners are all merchants of the area, whatever their category. The community post is fixed
  // and the same for each area that has merchants.
  return [
    {
      id: 'e1',
      viewType: '3',
      asset_type: '6',
      asset_value: '2',
      title: 'Partners Near You',
      icon: 'assets/images/feed/icon_store.png',
      items_merchants: merchants.map((merchant) => ({
        src: merchant.header_images[0] ?? '',
        sectionName: merchant.merchant_info.merchantName,
        merchant_url: merchant.slug,
      })),
    },
    {
      id: 'e2',
      viewType: '4',
      asset_type: '5',
      title: 'From the Community',
      items_posts: [
        {
          profile_picture: 'user_kabir.png',
          first_name: 'Kabir',
          last_name: 'Shah',
          header_img: 'uploads/posts/post_brunch.png',
          title: 'Sunday brunch done right',
          views: '12',
        },
      ],
    },
  ];
}

function merchantReply(market: MarketState, merchant: MarketMerchant) {
  // Takes the internal keys out of the reply and pulls the two slug lists aside, to be replaced by
  // full items below.
  const { slug: _slug, category_url: _category, area_id: _area, articles, events, ...rest } = merchant;
  // The deep clone keeps later changes to the reply out of the stored merchant. Articles and
  // events are filtered from the market lists, so they follow the order there, not the order of
  // the merchant's slugs, and a slug with no record is simply left out.
  return {
    ...structuredClone(rest),
    articles: market.data.articles.filter((a) => articles.includes(a.slug)).map(articleItem),
    events: market.data.events.filter((e) => events.includes(e.slug)).map((e) => eventItem(market, e)),
  };
}

function articleReply(article: MarketArticle) {
  // Only the area id is held back; the share counts stay in, so a raised count shows the next time
  // the article is fetched.
  const { area_id: _area, ...rest } = article;
  return structuredClone(rest);
}

export default async function marketRoutes(app: FastifyInstance, opts: FamilyOptions): Promise<void> {
  // A function rather than a stored value, so each request asks for the market state at that
  // moment instead of holding on to what was there at registration.
  const market = () => marketState(opts.state);

  app.get('/api/areas', async () => ({ areas: market().data.areas }));

  app.get('/feed/:kind/:areaId', async (request, reply) => {
    const { kind, areaId } = params(request);
    // Keeps unknown kinds from reaching feedOf, which would answer them with the explore feed.
    if (!['deals', 'spotlight', 'explore'].includes(kind)) return refuse(reply, 404, 'Not found');
    if (!market().data.areas.some((area) => area.area_id === areaId))
      return refuse(reply, 404, 'Unknown area');
    return { status: 1, feed: feedOf(market(), kind, areaId) };
  });

  // An undefined category matches any merchant with the slug; a given one must match too, so a
  // right slug under a wrong category is not found. The callers turn undefined into a 404.
  const fetchMerchant = async (slug: string, category: string | undefined) => {
    const merchant = market().data.merchants.find(
      (entry) => entry.slug === slug && (category === undefined || entry.category_url === category),
    );
    return merchant ? merchantReply(market(), merchant) : undefined;
  };
  // Has one path segment more than the route below, so the two cannot be mistaken for each other.
  app.get('/merchants/fetch/:category/:slug/json', async (request, reply) => {
    const { category, slug } = params(request);
    return (await fetchMerchant(slug, category)) ?? refuse(reply, 404, 'Merchant not found');
  });
  // Openers that know the merchant by its slug alone leave the category out.
  app.get('/merchants/fetch/:slug/json', async (request, reply) => {
    return (await fetchMerchant(params(request).slug, undefined)) ?? refuse(reply, 404, 'Merchant not found');
  });

  // An event page reads like its merchant's page, titled by the event.
  app.get('/post/events/:slug/json', async (request, reply) => {
    const event = market().data.events.find((entry) => entry.slug === params(request).slug);
    // With an unknown event the slug here is undefined; the check below refuses that case along
    // with an event whose merchant is gone.
    const merchant = market().data.merchants.find((entry) => entry.slug === event?.merchantSlug);
    if (!event || !merchant) return refuse(reply, 404, 'Event not found');
    const page = merchantReply(market(), merchant);
    // The title goes into a new `merchant_info` object, so only this page is renamed. All else,
    // deals included, stays the merchant's.
    return { ...page, merchant_info: { ...page.merchant_info, merchantName: event.title } };
  });

  // Takes the area by its url name, while merchants refer to it by id, hence the two steps. An
  // empty category lifts the filter. A known area without matches gives an empty `featured` list;
  // only an unknown area gives undefined and so a 404.
  const dealsList = (areaUrl: string, category: string) => {
    const area = market().data.areas.find((entry) => entry.url === areaUrl);
    if (!area) return undefined;
    const merchants = market().data.merchants.filter(
      (merchant) =>
        merchant.area_id === area.area_id && (category === '' || merchant.category_url === category),
    );
    return {
      featured: merchants.map((merchant) => ({
        ...productItem(merchant),
        post_id: `p-${merchant.slug}`,
        url: merchant.slug,
        category_url: merchant.category_url,
      })),
    };
  };
  app.get('/post/deals/:areaUrl/:category', async (request, reply) => {
    // Checked before the area, so a request without `json=1` gets 400 even when the area is
    // unknown too.
    if (field(request.query, 'json') !== '1') return refuse(reply, 400, 'json=1 expected');
    const { areaUrl, category } = params(request);
    return dealsList(areaUrl, category) ?? refuse(reply, 404, 'Unknown area');
  });
  // The same list with the category left empty: all merchants of the area.
  app.get('/post/deals/:areaUrl/', async (request, reply) => {
    if (field(request.query, 'json') !== '1') return refuse(reply, 400, 'json=1 expected');
    return dealsList(params(request).areaUrl, '') ?? refuse(reply, 404, 'Unknown area');
  });

  app.get('/post/articles/:slug/json', async (request, reply) => {
    const areaUrl = field(request.query, 'area_url');
    const areaId = field(request.query, 'area_id');
    // Url and id must name the same area; a valid url paired with another area's id is refused.
    const area = market().data.areas.find((entry) => entry.url === areaUrl && entry.area_id === areaId);
    if (!area) return refuse(reply, 400, 'Unknown area');
    const article = market().data.articles.find((entry) => entry.slug === params(request).slug);
    return article ? articleReply(article) : refuse(reply, 404, 'Article not found');
  });

  app.get('/post/updateWpCount/:slug', async (request, reply) => {
    const article = market().data.articles.find((entry) => entry.slug === params(request).slug);
    if (!article) return refuse(reply, 404, 'Article not found');
    // Changes the stored article although the request is a GET, so each call counts: from 4, two
    // calls answer 5 and then 6.
    article.shares.wp_cnt += 1;
    return { status: 1, wp_cnt: article.shares.wp_cnt };
  });

  app.get('/Main/getSuggestiveSearch', async (request, reply) => {
    const areaId = field(request.query, 'areaId');
    const area = market().data.areas.find((entry) => entry.area_id === areaId);
    // The area's name must fit its id exactly, including upper and lower case.
    if (!area || field(request.query, 'area') !== area.name) return refuse(reply, 400, 'Unknown area');
    const { merchants, articles } = areaContent(market(), area.area_id);
    return {
      featuredDeals: merchants.map((merchant) => ({
        logo: merchant.merchant_info.logo,
        merchantName: merchant.merchant_info.merchantName,
        locality: merchant.merchant_info.locality,
        city: merchant.merchant_info.cityName,
        category_url: merchant.category_url,
        url: merchant.slug,
      })),
      featuredPartners: [
        ...merchants.map((merchant) => ({
          src: merchant.merchant_info.logo,
          merchantName: merchant.merchant_info.merchantName,
          type: '3',
          slug: merchant.slug,
        })),
        ...articles.map((article) => ({
          src: 'logo_saffron.png',
          merchantName: article.title,
          type: '1',
          slug: article.slug,
        })),
      ],
    };
  });

  app.get('/search', async (request, reply) => {
    const keyword = field(request.query, 'keyword');
    // Only an absent or unusable keyword is refused. An empty one passes and gives empty lists.
    if (keyword === undefined || field(request.query, 'json') !== '1')
      return refuse(reply, 400, 'keyword expected');
    // Trimmed and lowered for matching only; the reply repeats the keyword as it was sent. So "
    // SPA " searches for "spa".
    const needle = keyword.trim().toLowerCase();
    // Every text includes the empty string, so without the first test a blank keyword would list
    // all merchants. The search covers name, cuisines and category, and a merchant without
    // cuisines is matched on the other two.
    const found = market().data.merchants.filter(
      (merchant) =>
        needle !== '' &&
        [merchant.merchant_info.merchantName, merchant.merchant_info.cuisines, merchant.category_url].some(
          (text) => (text ?? '').toLowerCase().includes(needle),
        ),
    );
    return {
      keyword,
      deals: found.map((merchant) => ({
        logo: merchant.merchant_info.logo,
        merchantName: merchant.merchant_info.merchantName,
        merchantLocality: merchant.merchant_info.locality,
        city: merchant.merchant_info.cityName,
        category_url: merchant.category_url,
        url: merchant.slug,
      })),
      posts: market()
        .data.articles.filter((article) => needle !== '' && article.title.toLowerCase().includes(needle))
        .map(articleItem),
    };
  });

  // Registered inside this plugin, so both files inherit the path prefix it was mounted with.
  await app.register(marketAccountRoutes, { state: opts.state });
  await app.register(marketCartRoutes, { state: opts.state });
}
