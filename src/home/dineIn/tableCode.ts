import { BusinessData } from '../../foundation/constants';
import { extractDineInPath } from '../../foundation/deepLinks';
import { isPlainIdentifier } from '../../foundation/utils/identifiers';
import { textOf } from '../../foundation/utils/text';

export const NO_QR_CODE_MESSAGE = 'Unable to detect QR code';
export const INVALID_QR_CODE_MESSAGE = 'Invalid QR code';

/** The three parts of a table's code: the brand's parent id, the outlet's business uri, the table. */
export type TableCode = { parentId: string; businessUri: string; tableId: string };

export type TableCodeReading = { kind: 'nothing' } | { kind: 'refused' } | { kind: 'table'; code: TableCode };

/**
 * What a scanned text names. Only the path counts, whatever the host (below the dine-in base when the
 * code is one of our links): exactly three non-empty plain ids, the brand's parent id first and the
 * current outlet's business uri second. A code of another brand or outlet is refused, so a table
 * elsewhere is never stored for the outlet the guest is ordering from.
 */
export function readTableCode(text: unknown, currentOutletId: unknown): TableCodeReading {
  if (typeof text !== 'string' || text === '') return { kind: 'nothing' };
  const parts = extractDineInPath(text.trim()).split('/');
  if (parts.length !== 3 || !parts.every(isPlainIdentifier)) return { kind: 'refused' };
  const [parentId, businessUri, tableId] = parts;
  const outlet = textOf(currentOutletId);
  if (parentId !== BusinessData.PARENT_ID || outlet === '' || businessUri !== outlet) {
    return { kind: 'refused' };
  }
  return { kind: 'table', code: { parentId, businessUri, tableId } };
}
