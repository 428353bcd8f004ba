/*
 * Renders order lines and a bill from incomplete records, checking that odd choices don't break
 * the drawing and that missing amounts read as zero.
 */
import { render, screen } from '@testing-library/react-native';

import type { OrderItemLine } from '../records';
import { ItemLines, OrderBill } from './OrderContentSections';

// Lines as a server may send them: choices that are no list, or a list holding entries that are no records.
const lines = [
  { qty: '1', itemName: 'Paneer Tikka', subTotal: '', subItems: '' },
  { qty: '2', itemName: 'Masala Dosa', subTotal: '180', subItems: {} },
  {
    qty: '1',
    itemName: 'Thali',
    subTotal: '250',
    subItems: [null, 'raita', { parentId: '0', itemName: 'Extra roti', subTotal: '20' }],
  },
] as unknown as OrderItemLine[];

describe('the order lines and the bill', () => {
  it('draws lines whose choices are no list or hold no records, and reads a missing price as 0', () => {
    render(<ItemLines lines={lines} readOnly />);
    expect(screen.getByText('1 x Paneer Tikka')).toBeTruthy();
    expect(screen.getByText('2 x Masala Dosa')).toBeTruthy();
    expect(screen.getByText('Extra roti')).toBeTruthy();
    expect(screen.getByText('₹ 20.00')).toBeTruthy();
    // The empty subtotal of Paneer Tikka. This query throws on several matches, so exactly one
    // amount may read as zero.
    expect(screen.getByText('₹ 0.00')).toBeTruthy();
    expect(screen.queryByText('₹ ')).toBeNull();
  });

  it('reads a missing subtotal and grand total as 0', () => {
    render(<OrderBill orderType={2} record={{ subTotal: '', totalAmt: undefined }} instructions="" />);
    // Looked up by label because both amounts show the same text, and a search by text would find
    // two.
    expect(screen.getByLabelText('Subtotal amount').props.children).toBe('₹ 0.00');
    expect(screen.getByLabelText('Grand Total amount').props.children).toBe('₹ 0.00');
  });
});
