import { replyOrder } from './replyOrder';

describe('replyOrder', () => {
  it('lands replies in any order but never one older than a reply that landed', () => {
    const order = replyOrder();
    const pull = order.start();
    const tick = order.start();
    const back = order.start();
    // The newest answers first: the two before it come too late.
    expect(order.land(back)).toBe(true);
    expect(order.land(pull)).toBe(false);
    expect(order.land(tick)).toBe(false);
  });

  it('lets an older reply land while the newer request has landed nothing', () => {
    const order = replyOrder();
    const pull = order.start();
    order.start();
    // The second request failed quietly and landed nothing: the pull's late reply still counts.
    expect(order.land(pull)).toBe(true);
    const next = order.start();
    expect(order.land(next)).toBe(true);
    expect(order.land(pull)).toBe(false);
  });
});
