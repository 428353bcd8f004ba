// The marketplace's sample content: two areas, merchants with deals in every group, articles, events,
// the area feeds, featured search entries and its registered users.

export type MarketArea = { area_id: string; name: string; title: string; icon: string; url: string };

/**
 * Prices are text, as in the menu feed. Vouchers, buffets, discounts, salon and spa deals share
 * this shape, and only the merchant's list a deal sits in tells which kind it is.
 */
export type MarketDeal = {
  id: string;
  title: string;
  mrp: string;
  sp: string;
  /**
   * Day numbers joined by commas, such as '1,7', with no spaces. Deals created without the
   * argument leave it undefined.
   */
  validDays?: string;
  /**
   * Holds HTML, as tnc does, so it has to be rendered as markup and not shown as plain text.
   */
  description: string;
  tnc: string;
};

/**
 * Each kind of deal has a list of its own, which is empty and not absent when the merchant has
 * none. Articles and events are held as slugs, to be looked up in the lists of MarketData.
 */
export type MarketMerchant = {
  /**
   * Events name this slug as merchantSlug and article items as merchant_url, so renaming a
   * merchant means changing those as well, along with the last part of canonical.
   */
  slug: string;
  category_url: string;
  /**
   * Must equal the area_id of an entry in areas.
   */
  area_id: string;
  /**
   * An open set of text fields. Values that don't apply are kept as empty strings, like the spa's
   * cuisines.
   */
  merchant_info: Record<string, string>;
  header_images: string[];
  /**
   * Built from the other fields by hand: merchants, then category_url, then slug, as in
   * merchants/restaurants/saffron-terrace. Nothing derives it, so the three must be kept in step.
   */
  canonical: string;
  buffets: MarketDeal[];
  gift_vouchers: MarketDeal[];
  flat_discount: MarketDeal[];
  salon_deal: MarketDeal[];
  spa_deal: MarketDeal[];
  /**
   * Slugs of MarketArticle entries.
   */
  articles: string[];
  /**
   * Slugs of MarketEvent entries; each such event names this merchant back.
   */
  events: string[];
};

/**
 * Joined to merchants by slug only: a merchant lists the article, and the article's items carry
 * the category_url and merchant_url that lead back to it.
 */
export type MarketArticle = {
  slug: string;
  area_id: string;
  title: string;
  /**
   * A bare file name, whereas the img of an entry in items carries its whole assets path.
   */
  header_img: string;
  profile_picture: string;
  first_name: string;
  content: string;
  items: Record<string, string>[];
  blockquote: string;
  /**
   * A copy of the merchant's address details and not a link to them, so a changed merchant address
   * has to be changed here too. It may be absent.
   */
  postLocationCards?: Record<string, string>;
  /**
   * Real numbers, unlike the prices, which are text.
   */
  shares: { wp_cnt: number; cnt: number };
  canonical: string;
};

/**
 * The tie to a merchant is stored on both sides: here as merchantSlug and there in the events
 * list. An event added on one side only would be found from one direction only.
 */
export type MarketEvent = {
  slug: string;
  title: string;
  header_img: string;
  /**
   * A fixed date in the sample, not one counted from the day of loading as the outlet events are.
   */
  start_date: string;
  merchantSlug: string;
};

/**
 * The id and contactId are separate numbers, 3001 and 4001 for the first user, and must not be
 * swapped.
 */
export type MarketUser = {
  id: string;
  contactId: string;
  /**
   * Differs for each sample user, so a token leads to one account.
   */
  api_token: string;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  phone: string;
};

/**
 * The lists are flat and refer to one another by area_id and slug.
 */
export type MarketData = {
  areas: MarketArea[];
  merchants: MarketMerchant[];
  articles: MarketArticle[];
  events: MarketEvent[];
  users: MarketUser[];
  /**
   * Keyed by the code a guest enters. DEAL10 has percent 10 and no minTotal; FLAT100 has flat 100
   * with minTotal 500. The message is fixed text, so it must be edited along with the numbers it
   * repeats.
   */
  promos: Record<string, { percent?: number; flat?: number; minTotal?: number; message: string }>;
};

/**
 * Builds the two HTML texts around the title, so deals differ only in the values passed. 'Hair
 * Spa' gets a description that opens with "Hair Spa, for one guest." and the same terms as the
 * others.
 */
function deal(id: string, title: string, mrp: string, sp: string, validDays?: string): MarketDeal {
  return {
    id,
    title,
    mrp,
    sp,
    validDays,
    description: `<p>${title}, for one guest.</p><ul><li>Show the voucher at the counter</li><li>Valid for dine-in</li></ul>`,
    tnc: '<p>One voucher per guest per visit. Not valid with other offers.</p>',
  };
}

/**
 * Shared by the area, both merchants and the article, so that their area_id values match.
 */
const BANGALORE = '11';

/**
 * The whole structure is written out inside the function, so each call gives new arrays and
 * records and one caller's changes don't reach another's.
 */
export function sampleMarket(): MarketData {
  return {
    areas: [
      {
        area_id: BANGALORE,
        name: 'Bengaluru',
        title: 'Buffets, spas and brunches in the garden city',
        icon: 'assets/images/areas/bengaluru.png',
        url: 'bengaluru',
      },
      {
        area_id: '12',
        name: 'Pune',
        title: 'Weekend deals around the city',
        icon: 'assets/images/areas/pune.png',
        url: 'pune',
      },
    ],
    merchants: [
      {
        slug: 'saffron-terrace',
        category_url: 'restaurants',
        area_id: BANGALORE,
        merchant_info: {
          merchantName: 'Saffron Terrace',
          logo: 'logo_saffron.png',
          locality: 'Indiranagar',
          cityName: 'Bengaluru',
          merchantAddress: '12, 100 Feet Road, Indiranagar',
          cuisines: 'North Indian, Mughlai',
          mobileNo: '9800000011',
          profile:
            '<p><b>Saffron Terrace</b> serves slow-cooked curries on a rooftop.</p><p><a href="https://example.com/saffron">Our story</a></p>',
          map_image: 'map_saffron.png',
        },
        header_images: ['header_saffron.png'],
        canonical: 'merchants/restaurants/saffron-terrace',
        buffets: [deal('501', 'Weekend Lunch Buffet', '1200', '899', '1,7')],
        gift_vouchers: [
          deal('511', 'Gift Voucher 500', '500', '500'),
          deal('512', 'Gift Voucher 1000', '1000', '950'),
          deal('513', 'Gift Voucher 2000', '2000', '1800', '2,3,4,5,6'),
        ],
        flat_discount: [deal('521', 'Flat 20% Off the Bill', '1000', '800', '2,3,4,5')],
        salon_deal: [],
        spa_deal: [],
        articles: ['best-rooftop-dinners'],
        events: ['sufi-night'],
      },
      {
        slug: 'lotus-day-spa',
        category_url: 'salon-spa',
        area_id: BANGALORE,
        merchant_info: {
          merchantName: 'Lotus Day Spa',
          logo: 'logo_lotus.png',
          locality: 'Koramangala',
          cityName: 'Bengaluru',
          merchantAddress: '4th Block, Koramangala',
          cuisines: '',
          mobileNo: '9800000022',
          profile: '<p>A quiet spa with salon services.</p>',
          map_image: '',
        },
        header_images: ['header_lotus.png'],
        canonical: 'merchants/salon-spa/lotus-day-spa',
        buffets: [],
        gift_vouchers: [],
        flat_discount: [],
        salon_deal: [
          deal('531', 'Haircut and Styling', '900', '599'),
          deal('532', 'Hair Spa', '1500', '999'),
        ],
        spa_deal: [
          deal('541', 'Swedish Massage 60 min', '3000', '1999', '1,2,3,4,5,6,7'),
          deal('542', 'Aromatherapy 90 min', '4200', '2999'),
          deal('543', 'Foot Reflexology', '1200', '799'),
        ],
        articles: [],
        events: [],
      },
    ],
    articles: [
      {
        slug: 'best-rooftop-dinners',
        area_id: BANGALORE,
        title: 'Five Rooftop Dinners Worth the Climb',
        header_img: 'article_rooftop.png',
        profile_picture: 'author_meera.png',
        first_name: 'Meera',
        content:
          '<p>The city looks best from above. <a href="https://example.com/rooftops">See the full list</a>.</p><p>Start with <i>Saffron Terrace</i>.</p>',
        items: [
          {
            img: 'assets/images/merchant_images/header_saffron.png',
            title: 'Saffron Terrace',
            description: 'Curries under the sky',
            category_url: 'restaurants',
            merchant_url: 'saffron-terrace',
          },
        ],
        blockquote: 'The best table in town is the one with a view.',
        postLocationCards: {
          merchantName: 'Saffron Terrace',
          src: 'logo_saffron.png',
          merchantAddress: '12, 100 Feet Road, Indiranagar',
          cityName: 'Bengaluru',
          localityName: 'Indiranagar',
          map_image: 'map_saffron.png',
        },
        shares: { wp_cnt: 14, cnt: 6 },
        canonical: 'post/articles/best-rooftop-dinners',
      },
    ],
    events: [
      {
        slug: 'sufi-night',
        title: 'Sufi Night on the Terrace',
        header_img: 'event_sufi.png',
        start_date: '2027-09-05 20:00:00',
        merchantSlug: 'saffron-terrace',
      },
    ],
    users: [
      {
        id: '3001',
        contactId: '4001',
        api_token: 'mkt-token-ananya-3001',
        email: 'ananya@example.com',
        password: 'sunrise123',
        first_name: 'Ananya',
        last_name: 'Rao',
        phone: '9811111111',
      },
      {
        // The account of the browser table of failed deal submits: its cart is its own.
        id: '3002',
        contactId: '4002',
        api_token: 'mkt-token-kabir-3002',
        email: 'kabir@example.com',
        password: 'evening456',
        first_name: 'Kabir',
        last_name: 'Menon',
        phone: '9811111112',
      },
    ],
    promos: {
      DEAL10: { percent: 10, message: 'You save 10% on this order' },
      FLAT100: { flat: 100, minTotal: 500, message: 'Flat ₹100 off on orders above ₹500' },
    },
  };
}
