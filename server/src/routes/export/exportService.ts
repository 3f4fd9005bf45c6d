import { Readable } from 'node:stream';
import { openLedgerReader, streamLedger } from '../../db/ledgerExportRepo.js';
import { csvRow, UTF8_BOM } from '../../docs/csv.js';
import { LEDGER_EXPORT_HEADER, ledgerExportCells } from '../../domain/ledgerExport.js';
import type { SignedOwner } from '../../plugins/auth.js';
import { chargeOwner, ledgerToday } from '../leases/ledgerService.js';
import type { LedgerDeps } from '../leases/ledgerService.js';

// Rows are sent in pieces of about this many characters: few writes, little memory.
const PIECE = 32 * 1024;

export interface LedgerCsv {
  fileName: string;
  body: Readable;
}

/** The owner's rent ledger as CSV, read from the database as it is sent. */
export function exportService(deps: LedgerDeps) {
  async function* pieces(ownerId: number, today: string): AsyncGenerator<string> {
    const reader = openLedgerReader(deps.config);
    try {
      let piece = UTF8_BOM + csvRow(LEDGER_EXPORT_HEADER);
      for await (const row of streamLedger(reader, ownerId)) {
        piece += csvRow(ledgerExportCells(row, today));
        if (piece.length >= PIECE) {
          yield piece;
          piece = '';
        }
      }
      yield piece;
    } finally {
      // Also when the download is cut off: the stream is destroyed and this generator returns.
      await reader.destroy();
    }
  }

  return {
    async ledgerCsv(owner: SignedOwner): Promise<LedgerCsv> {
      const today = ledgerToday(deps);
      // Months due by today are invoiced first, so the export holds this month's rent.
      await chargeOwner(deps, owner.id, today);
      return {
        fileName: `tavelon-rent-ledger-${today}.csv`,
        body: Readable.from(pieces(owner.id, today), { objectMode: false }),
      };
    },
  };
}
