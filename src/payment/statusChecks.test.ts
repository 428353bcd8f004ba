/*
 * Drives the status-check chain on Jest's fake clock, with scripted answers in place of a server.
 * Each test starts a chain, moves the clock in steps and compares the order ids asked about, in
 * sequence, with the verdict callbacks that fired. The clock and the promise queue have to move in
 * turn, because the next check is scheduled only once the previous answer has been handled.
 */
import { createStatusChecks, type StatusCheckAnswer } from './statusChecks';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function settle() {
  // Fake timers do not run promise callbacks, so a few microtask turns let an answer reach its
  // handler and schedule the next timer.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

function chain(answers: StatusCheckAnswer[]) {
  const asked: string[] = [];
  const onConfirmed = jest.fn();
  const onNotConfirmed = jest.fn();
  const checks = createStatusChecks({
    check: async (orderId) => {
      asked.push(orderId);
      // The id is pushed first, so the first request reads index 0; requests beyond the script get
      // 'unconfirmed'.
      return answers[asked.length - 1] ?? 'unconfirmed';
    },
    laterOrderId: () => 'cart-order',
    onConfirmed,
    onNotConfirmed,
  });
  return { checks, asked, onConfirmed, onNotConfirmed };
}

async function advance(ms: number) {
  jest.advanceTimersByTime(ms);
  await settle();
}

describe('status checks', () => {
  it('asks three times, two seconds after each answer, then gives up; a failed request counts as an answer', async () => {
    const { checks, asked, onConfirmed, onNotConfirmed } = chain(['unconfirmed', 'failed', 'unconfirmed']);
    checks.start('notes-order');
    await advance(1999);
    expect(asked).toEqual([]);
    await advance(1);
    expect(asked).toEqual(['notes-order']);
    // Two steps of 2000, not one of 4000: the third check's timer does not exist until the second
    // answer has settled.
    await advance(2000);
    await advance(2000);
    expect(asked).toEqual(['notes-order', 'cart-order', 'cart-order']);
    expect(onNotConfirmed).toHaveBeenCalledTimes(1);
    // One request went unanswered: the verdict says so.
    expect(onNotConfirmed).toHaveBeenCalledWith(true);
    expect(onConfirmed).not.toHaveBeenCalled();
    await advance(10_000);
    // Three checks are already made, so this start is ignored and the count stays at 3.
    checks.start('again');
    await advance(10_000);
    expect(asked).toHaveLength(3);
  });

  it('stops at the first confirmation, and a second start while running changes nothing', async () => {
    const { checks, asked, onConfirmed, onNotConfirmed } = chain(['unconfirmed', 'confirmed']);
    checks.start('a');
    checks.start('b');
    await advance(2000);
    await advance(2000);
    // A further wait shows that no timer was left after the confirmation.
    await advance(2000);
    expect(asked).toEqual(['a', 'cart-order']);
    expect(onConfirmed).toHaveBeenCalledTimes(1);
    expect(onNotConfirmed).not.toHaveBeenCalled();
  });

  it("takes its own first wait, then two seconds apart; three refusals are the server's own word", async () => {
    const asked: string[] = [];
    const onNotConfirmed = jest.fn();
    const checks = createStatusChecks({
      check: async (orderId) => {
        asked.push(orderId);
        return 'unconfirmed';
      },
      laterOrderId: () => 'cart-order',
      onConfirmed: jest.fn(),
      onNotConfirmed,
      firstDelayMs: 0,
    });
    checks.start('paid-order');
    await advance(0);
    expect(asked).toEqual(['paid-order']);
    await advance(1999);
    expect(asked).toHaveLength(1);
    await advance(1);
    await advance(2000);
    expect(asked).toEqual(['paid-order', 'cart-order', 'cart-order']);
    expect(onNotConfirmed).toHaveBeenCalledWith(false);
  });

  it('does nothing more once cancelled', async () => {
    const { checks, asked, onNotConfirmed } = chain([]);
    checks.start('a');
    await advance(2000);
    // The first answer has already scheduled a second check; cancelling clears that timer.
    checks.cancel();
    await advance(10_000);
    expect(asked).toEqual(['a']);
    expect(onNotConfirmed).not.toHaveBeenCalled();
  });
});
