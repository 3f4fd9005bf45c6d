import type { FastifyInstance } from 'fastify';
import { incomeByMonth, spendingByMonth } from '../../db/pnlRepo.js';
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
): Promise<PnlInCurrencies> {
  const today = todayIn(config.tzName, now());
  const periods = reportPeriods(today, months);
  const [first = monthOf(today)] = periods;
  const [from, to] = [`${first}-01`, lastDayOf(monthOf(today))];
  const [income, spending, profile] = await Promise.all([
    incomeByMonth(db, owner.id, from, to),
    spendingByMonth(db, owner.id, from, to),
    businessProfile(db, owner.id),
  ]);
  return pnlInCurrencies(periods, income, spending, profile.currency);
}
