import type { FastifyInstance } from 'fastify';
import { incomeByMonth, keptByMonth, lateFeesIn, spendingByMonth } from '../../db/pnlRepo.js';
import { lastDayOf, monthOf, todayIn } from '../../domain/calendar.js';
import { pnlInCurrencies, reportPeriods } from '../../domain/pnl.js';
import type { PnlInCurrencies } from '../../domain/pnl.js';
import { businessProfile } from '../settings/businessProfile.js';
import type { SignedOwner } from '../../plugins/auth.js';

/** The owner's income against spending over the `months` months that end with this one. */
export async function profitAndLoss(
  { db, config, now }: Pick<FastifyInstance, 'db' | 'config' | 'now'>,
  owner: SignedOwner,
  months: number,
): Promise<PnlInCurrencies & { late_fees: { charged: number; waived: number } }> {
  const today = todayIn(config.tzName, now());
  const periods = reportPeriods(today, months);
  const [first = monthOf(today)] = periods;
  const [from, to] = [`${first}-01`, lastDayOf(monthOf(today))];
  const [income, kept, spending, lateFees, profile] = await Promise.all([
    incomeByMonth(db, owner.id, from, to),
    keptByMonth(db, owner.id, from, to),
    spendingByMonth(db, owner.id, from, to),
    lateFeesIn(db, owner.id, from, to),
    businessProfile(db, owner.id),
  ]);
  // Late fees paid are income already; the report also says how much was charged and forgiven.
  const report = pnlInCurrencies(periods, [...income, ...kept], spending, profile.currency);
  return { ...report, late_fees: lateFees };
}
