/*
 * Calls `businessProfile` directly on the test database, after writing the settings through the
 * HTTP route as a signed-in owner. It checks that the stored settings come back with an added
 * `payment` object holding the filled-in payment details under shorter names. The tests share one
 * owner, so each one that reads a profile saves its own settings first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HttpError } from '../../../src/plugins/httpError.js';
import { businessProfile } from '../../../src/routes/settings/businessProfile.js';
import type { TestApp } from '../../helpers.js';
import { makeTestApp, signUp } from '../../helpers.js';
import { FILLED, settingsClient } from './settingsClient.js';

let t: TestApp;
let ownerId: number;
let owner: ReturnType<typeof settingsClient>;
beforeAll(async () => {
  t = await makeTestApp();
  const signed = await signUp(t.app);
  ownerId = signed.user.id;
  owner = settingsClient(t.app, signed.token);
});
afterAll(() => t.close());

/**
 * Blanks for the seven payment keys. They are spread over `FILLED` and under the row's own values,
 * so that no detail from `FILLED` or an earlier row remains.
 */
const NO_PAYMENT = {
  pay_jazzcash: '',
  pay_easypaisa: '',
  pay_bank: '',
  pay_account: '',
  pay_title: '',
  pay_raast: '',
  pay_note: '',
};

describe('businessProfile', () => {
  it('answers the stored settings with every payment detail filled in', async () => {
    await owner.save(FILLED);
    expect(await businessProfile(t.app.db, ownerId)).toStrictEqual({
      ...FILLED,
      payment: {
        jazzcash: FILLED.pay_jazzcash,
        easypaisa: FILLED.pay_easypaisa,
        bank_name: FILLED.pay_bank,
        iban: FILLED.pay_account,
        account_title: FILLED.pay_title,
        raast_id: FILLED.pay_raast,
        note: FILLED.pay_note,
      },
    });
  });

  it.each([
    [{}, {}],
    [{ pay_easypaisa: '0345-9998887' }, { easypaisa: '0345-9998887' }],
    [
      { pay_bank: 'HBL', pay_account: 'PK12HABB0000001234567890', pay_note: '  ' },
      { bank_name: 'HBL', iban: 'PK12HABB0000001234567890' },
    ],
  ])('holds only the details filled in: %j', async (filled, payment) => {
    await owner.save({ ...FILLED, ...NO_PAYMENT, ...filled });
    // The strict comparison also fails on a key present with the value undefined, so empty details
    // must be absent. The note of two spaces counts as empty too.
    expect((await businessProfile(t.app.db, ownerId)).payment).toStrictEqual(payment);
  });

  it('answers 404 for an owner that does not exist', async () => {
    // One owner is signed up in this app, so an id 1000 higher belongs to nobody.
    await expect(businessProfile(t.app.db, ownerId + 1000)).rejects.toSatisfy(
      (error) => error instanceof HttpError && error.statusCode === 404,
    );
  });
});
