/*
 * Fetches a lease's statement or history by id and passes the raw answer through the
 * statementRecord readers, giving callers typed records.
 */
import { api } from '../../app/session';
import { historyOf, statementOf, type HistoryEntry, type Statement } from './statementRecord';

export async function loadStatement(leaseId: number): Promise<Statement> {
  return statementOf(await api.call(`/leases/${leaseId}/statement`));
}

export async function loadHistory(leaseId: number): Promise<HistoryEntry[]> {
  return historyOf(await api.call(`/leases/${leaseId}/history`));
}
