import type { RateOrderParams } from './navigationParams';
import { isRecord } from '../foundation/utils/records';
import { ORDER_TYPE_TEXT, textOf } from './records';

// The rating screen's rules: which aspects an order type is rated on, the words for the stars, when an
// order counts as rated, and what a submit needs.

export type RatingAspect = 'food' | 'app' | 'delivery';
export type RatingRow = { aspect: RatingAspect; heading: string };
/** Ratings as digits "0" (not rated) to "5". */
export type Ratings = Record<RatingAspect, string>;

export const UNRATED: Ratings = { food: '0', app: '0', delivery: '0' };

export function ratingRowsOf(orderType: unknown): RatingRow[] {
  switch (textOf(orderType)) {
    case ORDER_TYPE_TEXT.DELIVERY:
      return [
        { aspect: 'food', heading: 'Rate the Food?' },
        { aspect: 'app', heading: 'How was your app experience?' },
        { aspect: 'delivery', heading: 'How was the delivery experience?' },
      ];
    case ORDER_TYPE_TEXT.DINE_IN:
      return [
        { aspect: 'food', heading: 'How was the Food and Drinks?' },
        { aspect: 'delivery', heading: 'How was the Service?' },
        { aspect: 'app', heading: 'How was the App Experience?' },
      ];
    default:
      return [
        { aspect: 'food', heading: 'How was the food?' },
        { aspect: 'app', heading: 'How was your app experience?' },
      ];
  }
}

const STAR_LABELS = ['', 'Not Good \u2639\uFE0F', 'Satisfatory 😑', 'Good 🙂', 'Great 😃', 'Excellent 😍'];

/** The whole stars of a rating text, 0 to 5; anything else reads as not rated. */
export function starsOf(rating: unknown): number {
  const stars = Math.trunc(Number.parseFloat(textOf(rating)));
  return Number.isFinite(stars) && stars >= 0 && stars <= 5 ? stars : 0;
}

export function starLabelOf(rating: unknown): string {
  return STAR_LABELS[starsOf(rating)];
}

export type SavedRating = { ratings: Ratings; review: string; readOnly: boolean };

/**
 * What a view reply holds for the order; undefined without `rating_details`. An order is rated once food
 * and app are rated and, for a delivery, the delivery too.
 */
export function savedRatingOf(reply: unknown, orderType: unknown): SavedRating | undefined {
  if (!isRecord(reply) || !isRecord(reply.rating_details)) return undefined;
  const details = reply.rating_details;
  const ratings: Ratings = {
    food: String(starsOf(details.food_rating)),
    app: String(starsOf(details.app_rating)),
    delivery: String(starsOf(details.delivery_rating)),
  };
  const readOnly =
    ratings.food !== '0' &&
    ratings.app !== '0' &&
    (textOf(orderType) !== ORDER_TYPE_TEXT.DELIVERY || ratings.delivery !== '0');
  return { ratings, review: textOf(details.rating_comments), readOnly };
}

/** The toast for the first missing rating, or undefined when the rating may go. */
export function missingRatingMessage(ratings: Ratings, orderType: unknown): string | undefined {
  if (ratings.food === '0') return 'Please rate the food';
  if (ratings.app === '0') return 'Please rate your app experience';
  if (textOf(orderType) === ORDER_TYPE_TEXT.DELIVERY && ratings.delivery === '0') {
    return 'Please rate your food delivery experience';
  }
  return undefined;
}

/** The outlet a rating is given to: the order's own when it is not the current one. */
export function ratingOutletOf(params: RateOrderParams | undefined, currentOutletId: unknown): unknown {
  return params?.pastStoreDataRequired ? params.pastStoreId : currentOutletId;
}

export function ratingOutletLine(
  params: RateOrderParams | undefined,
  current: { locality?: unknown; city?: unknown } | undefined,
): string {
  if (params?.pastStoreDataRequired && params.pastStoreLocality && params.pastStoreCity) {
    return `${params.pastStoreLocality}, ${params.pastStoreCity}`;
  }
  return `${textOf(current?.locality)}, ${textOf(current?.city)}`;
}

const THANKS_LINES: Record<string, string> = {
  [ORDER_TYPE_TEXT.DELIVERY]: 'Order delivered just as you wished.',
  [ORDER_TYPE_TEXT.SELF_PICKUP]: 'Order Made With Love, Hope You Loved it. ',
  [ORDER_TYPE_TEXT.DINE_IN]: 'Order Served at your Table. Hope you Loved it. ',
  [ORDER_TYPE_TEXT.IN_CAR]: 'Hope You Liked you Order. Drive Safe !',
};

const TYPE_LABELS: Record<string, string> = {
  [ORDER_TYPE_TEXT.DELIVERY]: 'Delivery',
  [ORDER_TYPE_TEXT.SELF_PICKUP]: 'Takeaway',
  [ORDER_TYPE_TEXT.DINE_IN]: 'Dinein',
  [ORDER_TYPE_TEXT.IN_CAR]: 'In-Car',
};

export function thanksLineOf(orderType: unknown): string {
  return THANKS_LINES[textOf(orderType)] ?? '';
}

export function ratingOrderTypeWord(orderType: unknown): string {
  return TYPE_LABELS[textOf(orderType)] ?? '';
}

/** A submit reply as the result sheet shows it; only the number 1 is a saved rating. */
export function ratingResultOf(reply: unknown): { status: number; msg: string } {
  if (!isRecord(reply)) return { status: 0, msg: '' };
  return { status: reply.status === 1 ? 1 : 0, msg: textOf(reply.msg) };
}
