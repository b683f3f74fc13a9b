/**
 * The books for the tax advisor: the booking batch in the DATEV format, the journal's sums, the
 * small-business and OSS limits, and the platforms' fee statements. Pure: no DOM, no I/O; the
 * caller hands in the booked documents as a neutral list (`BookingSource`).
 */
import { DEFAULT_ACCOUNTS, defaultAccounts } from './accounts';
import { datevBatch } from './datev';
import { DATEV_COLUMNS } from './datev-columns';

export type * from './types';

export const FLBooks = Object.freeze({
  /** The booking batch ("Buchungsstapel") of a period as text and bytes. */
  datevBatch,
  /** The column headings of the booking batch. */
  DATEV_COLUMNS,
  /** The default accounts of SKR03 and SKR04. */
  DEFAULT_ACCOUNTS,
  defaultAccounts,
});
