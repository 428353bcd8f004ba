import { StyleSheet } from 'react-native';

import { Colors } from '../theme';

// The fixed questions about payments and refunds, in the order shown.

export type FaqEntry = { id: number; ques: string; ans: string; isSelected: boolean };

export const FAQ_ENTRIES: readonly FaqEntry[] = [
  {
    id: 1,
    ques: 'My Money is Deducted but order is not showing in Order Screen.',
    ans: "Sometimes your bank's servers confirm a payment late, because of security checks or technical trouble on their side. Your order shows as successful once that confirmation has reached us.",
    isSelected: false,
  },
  {
    id: 2,
    ques: 'If My order is in rejected status , what will happen to my money?',
    ans: 'For a rejected order our system has already raised the refund request, and the money goes back to your bank account or payment source.',
    isSelected: false,
  },
  {
    id: 3,
    ques: 'What is the Refund Cycle of Payments?',
    ans: 'Refund times depend on the payment source, usually 5-7 working days, not counting bank and public holidays. A few banks rarely take longer.',
    isSelected: false,
  },
];

/** The entry unfolded after a tap: the tapped one, or none when it was the one unfolded. */
export function toggledEntry(unfolded: number, tapped: number): number {
  return unfolded === tapped ? -1 : tapped;
}

/** The support screens' background and their white, rounded blocks. */
export const SupportStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.home_bg_v2 },
  block: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    marginHorizontal: 15,
    marginTop: 12,
    overflow: 'hidden',
  },
});
