import { CACHE_FILE } from '../../platform/storeKeys';
import type { PrivateFiles } from '../../platform/privateFiles';
import type { Api } from '../../service/api';
import { readBilling, type Billing } from '../../service/billing';
import { readDashboard, type Dashboard } from '../../service/dashboard';
import { errText } from '../../service/errText';
import { readLeases, type Lease } from '../../service/leases';
import { readMaintenance, type MaintenanceJob } from '../../service/maintenance';
import {
  readConfig,
  readOutbox,
  type MessagingConfig,
  type OutboxMessage,
} from '../../service/messages';
import { readTenants, type Tenant } from '../../service/tenants';
import { readUnits, type Unit } from '../../service/units';
import { takeEarlySnapshot } from './earlySnapshot';

/** The eight reads of the snapshot, in the order their results are held and cached. */
export const SNAPSHOT_READS = [
  '/dashboard',
  '/properties',
  '/tenants',
  '/leases',
  '/outbox',
  '/config',
  '/billing',
  '/maintenance',
] as const;

// What the tabs show of a read that has not yet succeeded, as they show an empty account.
const NO_BILLING: Billing = {
  summary: { due: 0, billed: 0, paid: 0, credit: 0, outstanding: 0 },
  invoices: [],
  receipts: [],
};

/** `reconnect` lets the session opened from the saved owner be checked once the service answers. */
type Deps = { api: Api; files: PrivateFiles; reconnect: () => Promise<void> };

/** The home's state: the selected tab and the snapshot of the owner's records. */
export class _PortfolioState {
  tab = 0;
  loading = true;
  error = '';
  /** Null until a snapshot, saved or fresh, is on screen. */
  dashboard: Dashboard | null = null;
  properties: Unit[] = [];
  tenants: Tenant[] = [];
  leases: Lease[] = [];
  outbox: OutboxMessage[] = [];
  config: MessagingConfig = { whatsapp: '' };
  billing: Billing = NO_BILLING;
  maintenance: MaintenanceJob[] = [];
  version = '';
  /** The snapshot on screen is saved data: the last refresh could not replace it. */
  offline = false;

  shown = true;
  revision = 0;
  private readonly listeners = new Set<() => void>();

  /** The snapshot the device held at the start, when given, is on screen from the first frame. */
  get api(): Api {
    return this.deps.api;
  }

  constructor(
    private readonly deps: Deps,
    saved: unknown = null,
  ) {
    this.fromSaved = saved !== null && this.useCached(saved);
    if (this.fromSaved) this.loading = false;
  }

  readonly _cacheFile = CACHE_FILE;
  private readonly fromSaved: boolean;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  render(): void {
    if (!this.shown) return;
    this.revision++;
    for (const listener of this.listeners) listener();
  }

  selectTab(tab: number): void {
    this.tab = tab;
    this.render();
  }

  /** Shows the cached snapshot first, then reads a fresh one. */
  async start(): Promise<void> {
    if (!this.fromSaved) await this._loadCache();
    await this.refresh();
  }

  async _loadCache(): Promise<void> {
    try {
      const text = await this.deps.files.read(this._cacheFile);
      if (text === null) return;
      if (this.shown && this.useCached(JSON.parse(text))) this.render();
    } catch {
      // A cache that cannot be used is the same as none.
    }
  }

  /** Installs a saved snapshot; false when it is not one. */
  private useCached(cached: unknown): boolean {
    if (!Array.isArray(cached) || cached.length !== SNAPSHOT_READS.length) return false;
    try {
      this._apply(cached);
      return true;
    } catch {
      return false;
    }
  }

  /** Installs the eight results in read order; a wrongly shaped one stops it at that step. */
  _apply(results: readonly unknown[]): void {
    this.dashboard = readDashboard(results[0], 'dashboard');
    this.properties = readUnits(results[1], 'properties');
    this.tenants = readTenants(results[2], 'tenants');
    this.leases = readLeases(results[3], 'leases');
    this.outbox = readOutbox(results[4], 'outbox');
    this.config = readConfig(results[5], 'config');
    this.billing = readBilling(results[6], 'billing');
    this.maintenance = readMaintenance(results[7], 'maintenance');
  }

  async refresh(): Promise<void> {
    if (this.shown) {
      this.loading = this.dashboard === null;
      this.error = '';
      this.render();
    }
    try {
      const results = await (takeEarlySnapshot(this.deps.api) ?? readSnapshot(this.deps.api));
      if (this.shown) {
        this._apply(results);
        this.offline = false;
        this.render();
      }
      void this.deps.files.write(this._cacheFile, JSON.stringify(results)).catch(() => undefined);
      // The service answers again, so a session opened from the saved owner can be checked.
      void this.deps.reconnect();
    } catch (failure) {
      if (this.shown) {
        this.error = errText(failure);
        this.offline = this.dashboard !== null;
        this.render();
      }
    }
    if (this.shown) {
      this.loading = false;
      this.render();
    }
  }
}

/** The eight reads at once, answered in read order. */
export function readSnapshot(api: Api): Promise<unknown[]> {
  return allSettledFirstFailure(SNAPSHOT_READS.map((path) => api.call(path)));
}

/**
 * Waits for every read, then fails with the failure that happened first in time,
 * or answers all results in their given order.
 */
async function allSettledFirstFailure<T>(reads: readonly Promise<T>[]): Promise<T[]> {
  let first: { failure: unknown } | null = null;
  const results = await Promise.all(
    reads.map((read) =>
      read.catch((failure: unknown) => {
        first ??= { failure };
        return undefined as T;
      }),
    ),
  );
  if (first !== null) throw (first as { failure: unknown }).failure;
  return results;
}
