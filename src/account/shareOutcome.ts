import type { ShareOutcome } from '../foundation/platform/share';
import { showToast } from '../widgets/Toast';

/** What the guest is told after a share: only a copy or a failure needs a word. */
export function tellShareOutcome(outcome: ShareOutcome): void {
  if (outcome === 'copied') showToast('Copied! Paste it to share.');
  if (outcome === 'failed') showToast('Unable to share right now');
}
