/*
 * Turns one outlet, its built menu and its events into a home feed document: a fixed sequence of
 * blocks told apart by action_type, next to the outlet's own record. The menu has to be built
 * first, because section ids, popular dishes, bestsellers and new items are looked up in it.
 * Whatever comes from the inputs is deep-copied or rebuilt field by field, so later edits to the
 * feed don't reach the menu, the events or the outlet. Block and banner pictures become absolute
 * addresses, while pictures inside menu and event records keep the names they came with.
 */
import { findMenuItem, SECTION_IDS } from './menu';
import type {
  EventRecord,
  FeedBannerItemRecord,
  FeedBlockRecord,
  HomeFeedDoc,
  MenuFeedDoc,
  MenuItemRecord,
  StoreRecord,
} from './types';

/**
 * The JSON round trip gives nested objects and arrays of their own, but it suits plain data only:
 * a key holding undefined is dropped and a Date would come back as text.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export type HomeFeedInput = {
  // Absolute address of the brand's upload folder, ending in "/".
  uploadsUrl: string;
  /**
   * Its name goes into the title of the events block, and an empty contactNumber becomes '0' in
   * the call-us block.
   */
  outlet: StoreRecord;
  /**
   * This may be a menu already cut down to vegetarian dishes, so the lookups below have to cope
   * with missing items and sections.
   */
  menu: MenuFeedDoc;
  /**
   * The caller decides which outlets count as new; the list is copied as given, even if it holds
   * this outlet too.
   */
  newOutlets: StoreRecord[];
  /**
   * An empty list still gives an events block, with no entries in it.
   */
  events: EventRecord[];
  // Without a banner the refer-and-earn block shows as the refer card.
  referBanner: boolean;
};

/**
 * Callers pass a title, a bannerType and whatever differs from the empty defaults, so every banner
 * ends up with the same set of text fields.
 */
function banner(
  uploadsUrl: string,
  image: string,
  fields: Partial<FeedBannerItemRecord> & Pick<FeedBannerItemRecord, 'title' | 'bannerType'>,
): FeedBannerItemRecord {
  // The order matters: fields is spread last and wins over the defaults. The third pager banner
  // passes only a title and bannerType '0', so its desc, promo and action fields stay empty and
  // isExternal stays '0'.
  return {
    image: uploadsUrl + image,
    desc: '',
    promo: '',
    actionType: '',
    actionValue: '',
    isExternal: '0',
    ...fields,
  };
}

// One outlet's home feed with a block of every kind the Explore tab draws.
export function buildHomeFeed({
  uploadsUrl,
  outlet,
  menu,
  newOutlets,
  events,
  referBanner,
}: HomeFeedInput): HomeFeedDoc {
  // Nothing is put between the two parts, so the result is a valid address only when uploadsUrl
  // ends in a slash.
  const pic = (file: string) => uploadsUrl + file;
  // Shared by the small story banner and the story block hb-17, so that both open the same page.
  const storyPage = pic('pages/our-story.html');
  // These are the menu's own section objects, so anything placed in the feed from them must be
  // copied first.
  const sections = menu.rows.menu;
  // Kept in menu order for the bestsellers block, which reads total_sold as a number and takes
  // items above 10. The full menu gives 5011 (58), 5013 (132), 5021 (321) and 5041 (214).
  const allItems = sections.flatMap((section) => section.items);
  // The result follows the order of ids, not of the menu, and ids the menu lacks are left out. For
  // the new-items block a vegetarian menu has no 5053, so the four ids asked for give 5024, 5034
  // and 5043.
  const pick = (ids: string[]) =>
    ids
      .map((id) => findMenuItem(sections, id))
      .filter((entry): entry is MenuItemRecord => entry !== undefined)
      .map((entry) => copy(entry));
  // Undefined when the menu has no dessert section; the desserts block then gets an empty
  // itemList.
  const dessertSection = sections.find((section) => section.sectionId === SECTION_IDS.desserts);
  // Without desserts the offers point at the first section of the menu, and an empty menu leaves
  // an empty id.
  const offersSectionId = dessertSection ? dessertSection.sectionId : (sections[0]?.sectionId ?? '');
  // The pizza block must name a section that is in this menu, so it falls back to the offers
  // section when there are no pizzas.
  const pizzaSectionId = sections.some((section) => section.sectionId === SECTION_IDS.pizzas)
    ? SECTION_IDS.pizzas
    : offersSectionId;

  // The blocks stay in this order in the document. The refer block keeps id hb-15 and action_type
  // '26' in both of its forms; only the icon and banner come and go.
  const feed: FeedBlockRecord[] = [
    {
      id: 'hb-01',
      action_type: '8',
      title: '',
      items_banners: [
        banner(uploadsUrl, 'banner_pager_1.png', {
          title: 'Wood-fired weekends',
          desc: 'Every pizza baked fresh, every weekend.',
          bannerType: '1',
          actionType: '1',
        }),
        banner(uploadsUrl, 'banner_pager_2.png', {
          title: 'First order? 20% off',
          desc: 'Use the code on orders above ₹ 299.',
          promo: 'WELCOME20',
          bannerType: '1',
          actionType: '1',
        }),
        banner(uploadsUrl, 'banner_pager_3.png', { title: 'Fresh from the oven', bannerType: '0' }),
      ],
    },
    {
      id: 'hb-02',
      action_type: '4',
      title: 'What are you craving?',
      icons: pic('icon_menu.png'),
      rowElements: '3',
      items_section: sections.map((section) => ({
        id: section.sectionId,
        sectionName: section.sectionName,
        image: section.image,
      })),
    },
    {
      id: 'hb-03',
      action_type: '1',
      title: 'Pizza week',
      icons: pic('icon_fire.png'),
      banner: pic('banner_pizza_week.png'),
      action_value: pizzaSectionId,
    },
    {
      id: 'hb-04',
      action_type: '5',
      title: 'Popular right now',
      icons: pic('icon_star.png'),
      items_popular: copy(menu.rows.popular ?? []),
    },
    {
      id: 'hb-05',
      action_type: '3',
      title: 'Offers for you',
      icons: pic('icon_gift.png'),
      items_banners: [
        banner(uploadsUrl, 'banner_small_welcome.png', {
          title: 'Welcome offer',
          desc: '20% off your first order with us.',
          promo: 'WELCOME20',
          bannerType: '1',
          actionType: '1',
        }),
        banner(uploadsUrl, 'banner_small_desserts.png', {
          title: 'Desserts',
          bannerType: '1',
          actionType: '3',
          actionValue: offersSectionId,
        }),
        banner(uploadsUrl, 'banner_small_story.png', {
          title: 'Our story',
          bannerType: '2',
          actionValue: storyPage,
        }),
        banner(uploadsUrl, 'banner_small_hours.png', {
          title: 'Open late',
          bannerType: '1',
          actionType: '2',
        }),
      ],
    },
    {
      id: 'hb-06',
      action_type: '17',
      title: 'Bestsellers',
      icons: pic('icon_star.png'),
      featured_item: allItems.filter((entry) => Number(entry.total_sold) > 10).map((entry) => copy(entry)),
    },
    {
      id: 'hb-07',
      action_type: '22',
      title: 'Happy hours, 4 to 7 PM',
      icons: pic('icon_fire.png'),
      banner: pic('banner_happy_hours.png'),
    },
    {
      id: 'hb-08',
      action_type: '16',
      title: 'New on the menu',
      icons: pic('icon_star.png'),
      rowElements: '2',
      newly_item: pick(['5024', '5034', '5053', '5043']),
    },
    {
      id: 'hb-09',
      action_type: '24',
      title: 'Discover desserts',
      action_value: offersSectionId,
      itemList: (dessertSection?.items ?? []).map((entry) => ({
        id: entry.id,
        image: entry.image,
        itemName: entry.itemName,
        sp: entry.sp,
      })),
    },
    { id: 'hb-10', action_type: '19', pastOrder: { orderId: '700101', qty: '3', total: '647.50' } },
    { id: 'hb-11', action_type: '28', title: 'Your reservations', icons: pic('icon_calendar.png') },
    {
      id: 'hb-12',
      action_type: '29',
      title: `Events at ${outlet.name}`,
      icons: pic('icon_calendar.png'),
      events: copy(events),
    },
    {
      id: 'hb-13',
      action_type: '10',
      title: 'Newly opened',
      icons: pic('icon_store.png'),
      new_launch: copy(newOutlets),
    },
    {
      id: 'hb-14',
      action_type: '13',
      title: 'Your safety, our promise',
      icons: pic('icon_shield.png'),
      safety_measure: [
        {
          id: 'sm-1',
          image: pic('safety_masks.png'),
          title: 'Masked kitchen staff',
          description: 'Everyone who cooks or packs your food wears a fresh mask and gloves every shift.',
        },
        {
          id: 'sm-2',
          image: pic('safety_sanitise.png'),
          title: 'Sanitised every hour',
          description: 'Counters, door handles and payment devices are wiped down every hour.',
        },
        {
          id: 'sm-3',
          image: pic('safety_temperature.png'),
          title: 'Daily temperature checks',
          description: 'Staff temperatures are logged at the start of each shift.',
        },
      ],
      safety_images: [
        { imagePath: pic('safety_photo_kitchen.png') },
        { imagePath: pic('safety_photo_packing.png') },
      ],
    },
    // Drawn only for outlets whose refer_earn is "1".
    referBanner
      ? {
          id: 'hb-15',
          action_type: '26',
          title: 'Refer & Earn',
          icons: pic('icon_gift.png'),
          banner: pic('banner_refer.png'),
        }
      : { id: 'hb-15', action_type: '26', title: 'Refer & Earn' },
    {
      id: 'hb-16',
      action_type: '31',
      title: 'Pre-buy and save',
      icons: pic('icon_gift.png'),
      banner: pic('banner_prebuy.png'),
    },
    {
      id: 'hb-17',
      action_type: '2',
      title: 'Our story',
      icons: pic('icon_store.png'),
      banner: pic('banner_our_story.png'),
      action_value: storyPage,
      isExternal: '0',
    },
    {
      id: 'hb-18',
      action_type: '18',
      title: 'Call us for party orders',
      icons: pic('icon_phone.png'),
      banner: pic('banner_call_us.png'),
      action_value: outlet.contactNumber || '0',
    },
    {
      id: 'hb-19',
      action_type: '12',
      title: 'Order from your shopping list',
      icons: pic('icon_menu.png'),
      banner: pic('banner_upload_list.png'),
    },
    { id: 'hb-20', action_type: '9' },
    { id: 'hb-21', action_type: '11' },
  ];

  // The outlet is copied, so changing bdata leaves the outlet list as it was.
  return {
    bdata: copy(outlet),
    ver: {
      ios: { AppVersion: '1.0.0', AppCode: '1' },
      android: { AppVersion: '1.0.0', AppCode: 1 },
    },
    feed,
  };
}
