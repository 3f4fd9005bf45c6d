/*
 * Fetches a lease's statement or correction history by id and runs the raw answer through its
 * reader; neither catches, so failures reach the caller.
 */
import type { Api } from '../../service/api';
import { historyOf, statementOf, type HistoryEntry, type Statement } from './statementRecord';

export async function loadStatement(api: Api, leaseId: number): Promise<Statement> {
  return statementOf(await api.call(`/leases/${leaseId}/statement`));
}

export async function loadHistory(api: Api, leaseId: number): Promise<HistoryEntry[]> {
  return historyOf(await api.call(`/leases/${leaseId}/history`));
}
