/*
 * Pins the rating screen's rules from opening to submit: the rows and wording for each order type,
 * how a saved rating is read back, which missing rating stops a submit, and which outlet the
 * rating goes to. The order type steers most of these, and a type without its own case falls back
 * to the food and app rows.
 */
import {
  missingRatingMessage,
  ratingOrderTypeWord,
  ratingOutletLine,
  ratingOutletOf,
  ratingRowsOf,
  savedRatingOf,
  starLabelOf,
  thanksLineOf,
} from './rating';

describe('rating rows by order type', () => {
  it.each([
    [
      '1',
      ['food', 'app', 'delivery'],
      ['Rate the Food?', 'How was your app experience?', 'How was the delivery experience?'],
    ],
    [
      '3',
      ['food', 'delivery', 'app'],
      ['How was the Food and Drinks?', 'How was the Service?', 'How was the App Experience?'],
    ],
    ['2', ['food', 'app'], ['How was the food?', 'How was your app experience?']],
    ['4', ['food', 'app'], ['How was the food?', 'How was your app experience?']],
    [undefined, ['food', 'app'], ['How was the food?', 'How was your app experience?']],
    [
      1,
      ['food', 'app', 'delivery'],
      ['Rate the Food?', 'How was your app experience?', 'How was the delivery experience?'],
    ],
  ])('order type %p', (orderType, aspects, headings) => {
    const rows = ratingRowsOf(orderType);
    // Order is part of the check: a dine-in puts "delivery", worded there as the service, ahead of
    // "app", while a delivery puts it last.
    expect(rows.map((row) => row.aspect)).toEqual(aspects);
    expect(rows.map((row) => row.heading)).toEqual(headings);
  });

  it.each([
    ['1', 'Order delivered just as you wished.', 'Delivery'],
    ['2', 'Order Made With Love, Hope You Loved it. ', 'Takeaway'],
    ['3', 'Order Served at your Table. Hope you Loved it. ', 'Dinein'],
    ['4', 'Hope You Liked you Order. Drive Safe !', 'In-Car'],
    ['9', '', ''],
  ])('order type %p reads %p and %p', (orderType, line, word) => {
    expect(thanksLineOf(orderType)).toBe(line);
    expect(ratingOrderTypeWord(orderType)).toBe(word);
  });
});

describe('saved ratings', () => {
  const reply = (details: Record<string, unknown>) => ({ status: 1, rating_details: details });

  it.each([
    [
      'a delivery rated on food and app only',
      '1',
      { food_rating: '4', app_rating: '5', delivery_rating: '0' },
      false,
    ],
    ['a fully rated delivery', '1', { food_rating: '4', app_rating: '5', delivery_rating: '2' }, true],
    ['a dine-in without a service rating', '3', { food_rating: '4', app_rating: '5' }, true],
    ['a pick-up rated on food only', '2', { food_rating: '4', app_rating: '' }, false],
  ])('%s is read-only: %p', (_case, orderType, details, readOnly) => {
    // A missing or empty rating reads as "0", which blocks read-only for food and app on every
    // type but for the delivery aspect on deliveries alone. So the dine-in without a service
    // rating still counts as rated.
    expect(savedRatingOf(reply(details), orderType)?.readOnly).toBe(readOnly);
  });

  it('keeps the saved stars and review, and reads no rating from a reply without details', () => {
    // Saved texts are cut to whole stars, so "4.0" becomes "4", and the absent delivery_rating
    // becomes "0" without keeping this pick-up open for rating.
    expect(
      savedRatingOf(reply({ food_rating: '4.0', app_rating: '3', rating_comments: 'Nice' }), '2'),
    ).toEqual({
      ratings: { food: '4', app: '3', delivery: '0' },
      review: 'Nice',
      readOnly: true,
    });
    expect(savedRatingOf({ status: 0, msg: 'Not rated' }, '1')).toBeUndefined();
  });

  it.each([
    [0, ''],
    [1, 'Not Good \u2639\uFE0F'],
    [2, 'Satisfatory 😑'],
    [5, 'Excellent 😍'],
  ])('labels %p stars %p', (stars, label) => {
    // The star count is the index into the label list, whose first entry is empty so that an
    // unrated row shows no words.
    expect(starLabelOf(String(stars))).toBe(label);
  });
});

describe('submitting', () => {
  it.each([
    [{ food: '0', app: '0', delivery: '0' }, '1', 'Please rate the food'],
    [{ food: '3', app: '0', delivery: '0' }, '1', 'Please rate your app experience'],
    [{ food: '3', app: '4', delivery: '0' }, '1', 'Please rate your food delivery experience'],
    [{ food: '3', app: '4', delivery: '0' }, '3', undefined],
    [{ food: '3', app: '4', delivery: '0' }, '2', undefined],
  ])('ratings %p of type %p: %p', (ratings, orderType, message) => {
    // Checks run food, app, delivery and stop at the first gap, so three zeros give just the food
    // message. The dine-in row passes with its service unrated, in line with when a saved rating
    // counts as complete.
    expect(missingRatingMessage(ratings, orderType)).toBe(message);
  });

  it('rates the order at its own outlet only when it was placed at another', () => {
    const other = {
      orderId: '1',
      pastStoreDataRequired: true,
      pastStoreId: '2102',
      pastStoreLocality: 'Koramangala',
      pastStoreCity: 'Bengaluru',
    };
    expect(ratingOutletOf(other, '2101')).toBe('2102');
    // The order's own place is used when the flag is set and both locality and city are filled;
    // otherwise the line falls back to the current outlet's.
    expect(ratingOutletLine(other, { locality: 'Indiranagar', city: 'Bengaluru' })).toBe(
      'Koramangala, Bengaluru',
    );
    // Without pastStoreDataRequired the current outlet's id is passed through unchanged.
    expect(ratingOutletOf({ orderId: '1', orderType: '1' }, '2101')).toBe('2101');
    expect(ratingOutletLine({ orderId: '1' }, { locality: 'Indiranagar', city: 'Bengaluru' })).toBe(
      'Indiranagar, Bengaluru',
    );
  });
});
