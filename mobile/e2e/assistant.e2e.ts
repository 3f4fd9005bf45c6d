/*
 * Drives the assistant chat in a browser against a running service, in English, Urdu and Arabic.
 * `ownerWithTwoAhmeds` creates lettings through the API, `openAssistant` stores the sign-in and
 * language before the page loads, and `ask` sends a question and waits for the number of answers
 * to grow. The tests then follow a question to a confirmed card, or break a route and watch how
 * the failure is shown. The voice test has its own pair of worker fixtures: a local speech server
 * and a service pointed at it.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { assistantTexts } from '../src/i18n/assistantTexts';
import { mainTexts } from '../src/i18n/mainTexts';
import { chromiumLaunchOptions } from './harness/browser';
import { expect, test } from './harness/fixtures';
import { expectNoBrokenFigures, expectNoCuts, expectNoEnglish } from './harness/fit';
import { apiCall, createOwner, storeBeforeStart, type Owner } from './harness/owners';
import { serviceToday } from './harness/seed';
import { startService, type Service } from './harness/service';
import { AssistantPage } from './pages/assistantPage';
import { HomePage } from './pages/homePage';
import { StatementSheetPage } from './pages/statementSheetPage';

type Lang = 'en' | 'ur' | 'ar';

// A microphone that plays a tone, granted without asking.
const launch = chromiumLaunchOptions();
// `args` replaces the whole list, so the harness's own arguments are spread in first; without that
// they would be lost.
test.use({
  launchOptions: {
    ...launch,
    args: [
      ...(launch.args ?? []),
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  },
});

/**
 * The order matters: tests take the payment sentence as `CHIPS[2]` and the new flat as `CHIPS[3]`,
 * and the screenshots are numbered by position.
 */
const CHIPS = [
  'Kis kis ne 2 mahine se kiraya nahi diya?',
  'Is mahine total kitna baqi hai?',
  'Ahmed ne 25000 kiraya cash diya',
  'Naya flat add karo: Tavelon Tower B-12, 2 rooms',
] as const;

/**
 * Looks in the main texts, then in the assistant's, and falls back to the English itself. A text
 * without a translation is therefore searched for in English, and the test fails on the missing
 * label rather than on an undefined one.
 */
const say = (lang: Lang, text: string) =>
  lang === 'en' ? text : (mainTexts[lang][text] ?? assistantTexts[lang][text] ?? text);

/** One let unit: a property, its tenant and a lease running from today. */
async function letUnit(
  service: Service,
  owner: Owner,
  { name, unit, tenant, rent }: { name: string; unit: string; tenant: string; rent: number },
) {
  // `T` only names the shape the caller expects back; nothing here checks the answer against it.
  const call = <T>(path: string, body: object) =>
    apiCall<T>(service, path, { method: 'POST', token: owner.token, body });
  // The property and the tenant come first because the lease refers to both by id.
  const property = await call<{ id: number }>('/properties', { name, unit, rooms: 2 });
  const person = await call<{ id: number }>('/tenants', { name: tenant, phone: '0321 7654321' });
  // Read once, so the lease and its ledger start on the same day even if midnight passes between
  // calls.
  const today = serviceToday();
  return call<{ id: number }>('/leases', {
    property_id: property.id,
    tenant_id: person.id,
    start: today,
    ledger_start: today,
    rent,
    deposit: 0,
    advance: 0,
    due_day: 1,
  });
}

/** An owner with two tenants named Ahmed, so a payment to "Ahmed" has to be placed. */
async function ownerWithTwoAhmeds(service: Service) {
  // The rents differ on purpose for the payment of 25,000 used below: it would settle Ahmed Khan's
  // month but leaves 5,000 of Ahmed Raza's 30,000, so the ledger shows whose account it reached.
  const owner = await createOwner(service);
  const raza = await letUnit(service, owner, {
    name: 'Green Court',
    unit: 'A-1',
    tenant: 'Ahmed Raza',
    rent: 30000,
  });
  const khan = await letUnit(service, owner, {
    name: 'Lake View',
    unit: 'B-3',
    tenant: 'Ahmed Khan',
    rent: 25000,
  });
  return { owner, raza, khan };
}

async function openAssistant(page: Page, owner: Owner, lang: Lang = 'en') {
  // Must come before `goto`, so that the page finds the token and the language when it first
  // loads.
  await storeBeforeStart(page, { tolvi_token: owner.token, tavelon_lang: lang });
  await page.goto('/');
  const home = new HomePage(page);
  await home.aiButton().click();
  const chat = new AssistantPage(page);
  // Waiting for the translated title means callers start with the chat open and in the right
  // language.
  await expect(chat.title(say(lang, 'AI Assistant'))).toBeVisible();
  return { home, chat };
}

test('every example chip is answered on a fresh screen', async ({ page, service }) => {
  const { owner } = await ownerWithTwoAhmeds(service);
  const { home, chat } = await openAssistant(page, owner);
  for (const example of CHIPS) {
    await chat.chip(example).click();
    // Given a list, `toHaveText` also checks the count, so this demands exactly one user bubble
    // holding the chip's words.
    await expect(chat.bubbles('user')).toHaveText([example]);
    await expect(chat.bubbles('assistant')).toHaveCount(1);
    await expect(chat.lastAnswer()).not.toBeEmpty();
    await expect(chat.spinner()).toHaveCount(0);
    await expect(chat.field()).toHaveValue('');
    await page.screenshot({
      path: test.info().outputPath(`en-chip-${CHIPS.indexOf(example) + 1}.png`),
    });
    // The chips stand on the welcome block only, which a newly opened screen shows again.
    await chat.back().click();
    await home.aiButton().click();
    // The reopened screen must be empty, otherwise the counts of one in the next pass would be
    // wrong.
    await expect(chat.bubbles('user')).toHaveCount(0);
  }
});

/** Sends a question with the keyboard and waits for its answer. */
async function ask(chat: AssistantPage, question: string, answers: number, lang: Lang = 'en') {
  // `answers` is the total of assistant bubbles in the chat, earlier ones included, not the number
  // this question adds. `lang` only picks the label the field is found by; the question is sent as
  // given.
  const field = chat.field(say(lang, 'Type a message…'));
  await field.fill(question);
  await field.press('Enter');
  await expect(chat.bubbles('assistant')).toHaveCount(answers);
  await expect(chat.spinner()).toHaveCount(0);
}

test('the assistant asks which Ahmed paid, the card takes the one named and its date, and his ledger shows the payment', async ({
  page,
  service,
}) => {
  const { owner } = await ownerWithTwoAhmeds(service);
  const { home, chat } = await openAssistant(page, owner);
  // This sentence says just "Ahmed", which fits both tenants, so the answer has to be a question
  // back.
  await chat.chip(CHIPS[2]).click();
  await expect(chat.lastAnswer()).toHaveText(
    'PKR 25,000 kis ne diye? Ahmed Khan ya Ahmed Raza? Kirayedar ka naam batayen.',
  );
  // No card may be offered until the tenant is settled.
  await expect(chat.card('Record payment')).toHaveCount(0);
  // The name alone is enough: the amount and the method on the card below come from the first
  // message.
  await ask(chat, 'Ahmed Raza', 2);
  const card = chat.card('Record payment');
  await expect(card).toContainText('PKR 25,000');
  await expect(card).toContainText('Cash');
  await expect(card.getByRole('combobox', { name: 'Tenant' })).toHaveText(
    'Ahmed Raza — Green Court A-1',
  );
  const date = card.getByLabel('Payment date');
  await expect(date).toHaveValue(serviceToday());
  await page.screenshot({ path: test.info().outputPath(`en-payment-card.png`) });

  // The owner corrects the day before confirming; the saved payment carries it.
  const yesterday = new Date(`${serviceToday()}T00:00:00Z`);
  // Stepping in UTC from a UTC midnight keeps the machine's time zone from shifting the day. On
  // the first of a month this rolls back to the last day of the month before.
  yesterday.setUTCDate(yesterday.getUTCDate() - 1);
  const day = yesterday.toISOString().slice(0, 10);
  await date.click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  // The first seven characters are year and month. The picker opens on the month of the date it
  // holds, so it is turned back only when yesterday lies in the previous one.
  if (day.slice(0, 7) !== serviceToday().slice(0, 7)) {
    await picker.getByRole('button', { name: /previous month/i }).click();
  }
  // The grid's name is built in UTC as well; in a zone behind UTC, the first of a month would
  // otherwise be named after the month before.
  const monthName = new Date(`${day}T00:00:00Z`).toLocaleString('en', {
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });
  // `Number` drops the leading zero, so "05" is looked up as "5", and `exact` keeps "5" from also
  // matching "15" or "25".
  const cell = picker
    .getByRole('grid', { name: monthName })
    .getByRole('gridcell', { name: String(Number(day.slice(8))), exact: true });
  // The months slide past; the day is picked once one month has come to rest.
  await expect(cell).toHaveCount(1);
  await cell.click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
  await expect(date).toHaveValue(day);
  // The wait is set up before the click, since a request sent earlier than the listener would go
  // unseen.
  const confirmed = page.waitForRequest('**/api/assistant/execute');
  await card.getByRole('button', { name: 'Confirm and save' }).click();
  const sent = (await confirmed).postDataJSON() as { action: { paid_on: string } };
  // Checks the request itself, so a date that changed in the field but was not sent would still
  // fail.
  expect(sent.action.paid_on).toBe(day);
  await expect(card).toHaveCount(0);
  await expect(chat.lastAnswer()).toHaveText(/^✓ Saved — PKR 25,000 from Ahmed Raza/);
  await chat.back().click();

  await home.open('Ledger');
  const statement = new StatementSheetPage(page);
  // Let today, due today: a month not settled shows what is left and its date, not as late.
  const rents: Record<string, number> = { 'Ahmed Raza': 30000, 'Ahmed Khan': 25000 };
  // Builds the expected line from the rent and what was paid. Raza: 30,000 - 25,000 gives a line
  // starting "PKR 5,000 due on "; Khan: 25,000 - 0 gives "PKR 25,000 due on ". The date after it
  // is left open by the pattern. A month paid in full would be expected as "Paid: PKR … / PKR …"
  // instead.
  const line = (name: string, paidIn: number) => {
    const rent = rents[name] ?? 0;
    return rent > paidIn
      ? new RegExp(`^PKR ${(rent - paidIn).toLocaleString('en')} due on `)
      : `Paid: PKR ${paidIn.toLocaleString('en')} / PKR ${rent.toLocaleString('en')}`;
  };
  for (const [name, expected] of [
    ['Ahmed Raza', line('Ahmed Raza', 25000)],
    ['Ahmed Khan', line('Ahmed Khan', 0)],
  ] as const) {
    // Khan's ledger is opened too, to show that the payment did not land on the other Ahmed.
    await page.getByText(name, { exact: true }).click();
    await expect(statement.heading(name)).toBeVisible();
    await expect(statement.sheet().getByText(expected)).toBeVisible();
    await statement.close();
  }
});

test('after a payment is confirmed, thanks and the same sentence again bring no card', async ({
  page,
  service,
}) => {
  const { owner } = await ownerWithTwoAhmeds(service);
  const { chat } = await openAssistant(page, owner);
  // The full name fits one tenant, so the card comes with the first answer and no question in
  // between.
  await ask(chat, 'Ahmed Khan ne 25000 kiraya cash diya', 1);
  await chat.card('Record payment').getByRole('button', { name: 'Confirm and save' }).click();
  await expect(chat.lastAnswer()).toHaveText(/^✓ Saved — PKR 25,000 from Ahmed Khan/);
  const replies = [
    ['thanks', "You're welcome."],
    ['theek hai', 'Koi baat nahi, shukriya!'],
    ['شكرا', 'العفو، يسعدني ذلك!'],
    ['Ahmed Khan ne 25000 kiraya cash diya', 'is chat mein save ho chuke hain'],
  ] as const;
  // The card's answer and the saved line are already two assistant bubbles, so the four replies
  // bring the totals to 3, 4, 5 and 6.
  for (const [index, [said, answer]] of replies.entries()) {
    await ask(chat, said, 3 + index);
    await expect(chat.lastAnswer()).toContainText(answer);
    // Counts regions under any name, not just "Record payment", so a card with another title would
    // fail as well.
    await expect(page.getByRole('region')).toHaveCount(0);
  }
  await page.screenshot({ path: test.info().outputPath(`en-thanks.png`) });
});

/**
 * The same payment in each language. The tenant is stored in Latin letters, so the Urdu and Arabic
 * sentences also need the name matched across scripts, and the Arabic one writes 25000 in
 * Arabic-Indic digits.
 */
const PAYMENT_IN: Record<Lang, string> = {
  en: 'Ahmed Khan paid 25000 rent in cash',
  ur: 'احمد خان نے 25000 کرایہ نقد دیا',
  ar: 'دفع احمد خان ٢٥٠٠٠ إيجار نقدا',
};

for (const lang of ['en', 'ur', 'ar'] as const) {
  test(`after ten exchanges the payment card is shown whole with its button on screen (${lang})`, async ({
    page,
    service,
  }) => {
    const { owner } = await ownerWithTwoAhmeds(service);
    const { chat } = await openAssistant(page, owner, lang);
    const questions = [
      'Is mahine total kitna baqi hai?',
      'Kis kis ne 2 mahine se kiraya nahi diya?',
    ];
    // Two questions that bring no card take turns, ten in all, to fill the chat well past one
    // screen. The payment is then the eleventh answer.
    for (let turn = 0; turn < 10; turn++)
      await ask(chat, questions[turn % 2] ?? '', turn + 1, lang);
    await ask(chat, PAYMENT_IN[lang], 11, lang);
    const card = chat.card(say(lang, 'Record payment'));
    const confirm = card.getByRole('button', { name: say(lang, 'Confirm and save') });
    // A ratio of 1 asks for the whole button; by default a sliver on screen would be enough.
    await expect(confirm).toBeInViewport({ ratio: 1 });
    await expect(card).toContainText('PKR 25,000');
    // Whole: nothing of it cut off by its own height, and all of it inside the chat.
    const box = await card.boundingBox();
    const list = await page.getByRole('log').boundingBox();
    // `scrollHeight` exceeds `clientHeight` when the content is taller than the box showing it, so
    // a positive difference is the height cut off.
    const cut = await card.evaluate((element) => element.scrollHeight - element.clientHeight);
    // A box is null when its element is not visible; the chain then yields null, which is not
    // true, and the check fails. With a chat from 100 to 700, a card at 450 that is 240 high ends
    // at 690 and passes.
    expect(box && list && box.y >= list.y && box.y + box.height <= list.y + list.height).toBe(true);
    expect(cut).toBeLessThanOrEqual(0);
    await expectNoCuts(page, `assistant card after ten exchanges (${lang})`);
    await page.screenshot({ path: test.info().outputPath(`${lang}-card-after-ten.png`) });
  });
}

for (const lang of ['en', 'ur', 'ar'] as const) {
  test(`a question refused as too long is marked, left out of the history, and the next one is answered (${lang})`, async ({
    page,
    service,
  }) => {
    const owner = await createOwner(service);
    const { chat } = await openAssistant(page, owner, lang);
    await ask(chat, 'Is mahine total kitna baqi hai?', 1, lang);
    // 7 characters times 400 is 2,800, or 2,799 without the last space, well over the 2000 the
    // refusal names. The refusal is itself an assistant bubble, hence the count of 2.
    await ask(chat, 'kiraya '.repeat(400), 2, lang);
    await expect(chat.lastAnswer()).toContainText('2000');
    await expect(chat.bubbles('user').last()).toHaveAttribute('data-refused', 'true');
    await expect(page.getByText(say(lang, 'Not answered'), { exact: true })).toBeInViewport();
    await expect(chat.lastAnswer()).toBeInViewport();
    await page.screenshot({ path: test.info().outputPath(`${lang}-refused.png`) });
    await expectNoCuts(page, `a refused question (${lang})`);
    await expectNoBrokenFigures(page, `a refused question (${lang})`);

    // Registered after the refused question was sent, so it catches the request of the next one.
    const asked = page.waitForRequest('**/api/assistant/v2');
    await ask(chat, 'Is mahine ka kharcha?', 3, lang);
    const sent = (await asked).postDataJSON() as { history: { content: string }[] };
    // Compared in trimmed form, without the closing space: an entry held trimmed would not equal
    // the untrimmed text, and the check would pass without proving anything.
    expect(sent.history.map((turn) => turn.content)).not.toContain('kiraya '.repeat(400).trim());
    // The owner is new and has recorded nothing, so the figure is zero.
    await expect(chat.lastAnswer()).toHaveText('Is mahine ka kharcha: PKR 0.');
  });
}

test('a question that cannot reach the service is answered by the failure text, and the next one goes through', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  const { chat } = await openAssistant(page, owner);
  // Breaks the chat route alone; the app's other requests still reach the service.
  await page.route('**/api/assistant/v2', (route) => route.abort('internetdisconnected'));
  await chat.field().fill('Is mahine total kitna baqi hai?');
  await chat.button('Send').click();
  // The failure is shown as an assistant bubble, which is why two are expected at the end of the
  // test.
  await expect(chat.lastAnswer()).toHaveText('No internet connection. Please check your network.');
  await expect(chat.button('Send')).toBeEnabled();
  await page.unroute('**/api/assistant/v2');

  // A question of only spaces sends nothing; the keyboard's send key sends what was typed.
  await chat.field().fill('   ');
  // The count stays at the one failed question. Should a blank bubble turn up late, the count of
  // two after the next question would catch it.
  await chat.field().press('Enter');
  await expect(chat.bubbles('user')).toHaveCount(1);
  await chat.field().fill('Is mahine total kitna baqi hai?');
  await chat.field().press('Enter');
  await expect(chat.bubbles('user')).toHaveCount(2);
  await expect(chat.bubbles('assistant')).toHaveCount(2);
  await expect(chat.field()).toHaveValue('');
});

test('a long conversation follows its end and sends only the last eight lines along', async ({
  page,
  service,
}) => {
  const { owner } = await ownerWithTwoAhmeds(service);
  const { chat } = await openAssistant(page, owner);
  const questions = ['Is mahine total kitna baqi hai?', 'Kis kis ne 2 mahine se kiraya nahi diya?'];
  // Six questions with six answers make the twelve lines that the history check below relies on.
  for (let turn = 0; turn < 6; turn++) {
    await chat.field().fill(questions[turn % 2] ?? '');
    await chat.field().press('Enter');
    await expect(chat.bubbles('assistant')).toHaveCount(turn + 1);
    await expect(chat.spinner()).toHaveCount(0);
  }
  await expect(chat.lastAnswer()).toBeInViewport();
  // With the last answer on screen and the first question off it, the list must have scrolled by
  // itself; the test does not scroll it.
  await expect(chat.bubbles('user').first()).not.toBeInViewport();

  const asked = page.waitForRequest('**/api/assistant/v2');
  await chat.field().fill('Bilal ka number?');
  await chat.button('Send').click();
  const sent = (await asked).postDataJSON() as { question: string; history: unknown[] };
  // Reads role and text from the page to compare them with what was sent. By now the new question,
  // and perhaps its answer, stand there too, at index 12 and after; the slice below leaves them
  // out and keeps 4 to 11, the last four exchanges.
  const shown = await page
    .locator('[data-role]')
    .evaluateAll((bubbles) =>
      bubbles.map((bubble) => ({ role: bubble.dataset['role'], content: bubble.textContent })),
    );
  expect(sent.question).toBe('Bilal ka number?');
  // The twelve lines before the question, less the first four.
  expect(sent.history).toEqual(shown.slice(4, 12));
});

test('a refused confirmation keeps the card for another try', async ({ page, service }) => {
  const { owner } = await ownerWithTwoAhmeds(service);
  const { chat } = await openAssistant(page, owner);
  await chat.chip(CHIPS[3]).click();
  const card = chat.card('Add property');
  await expect(card).toContainText('Tavelon Tower');
  // Only the saving route fails here, so the card itself was made normally.
  await page.route('**/api/assistant/execute', (route) => route.abort('internetdisconnected'));
  await card.getByRole('button', { name: 'Confirm and save' }).click();
  // A failed save is told in a toast, not in a chat bubble as a failed question is.
  await expect(chat.toast('No internet connection. Please check your network.')).toBeVisible();
  await expect(card).toBeVisible();
  await page.unroute('**/api/assistant/execute');
  // Presses the button on the same card, with no new question, to show that its action was kept.
  await card.getByRole('button', { name: 'Confirm and save' }).click();
  await expect(card).toHaveCount(0);
  await expect(chat.lastAnswer()).toHaveText(/^✓ Saved/);
});

test('a refused microphone says so and leaves the button idle', async ({ page, service }) => {
  const owner = await createOwner(service);
  // The owner says no when the browser asks.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so it has to be added before
    // `openAssistant` loads the page. It takes the place of the microphone the launch arguments
    // would grant, and rejects with the error name browsers use for a refusal.
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  const { chat } = await openAssistant(page, owner);
  await chat.button('Voice input').click();
  await expect(chat.toast('Microphone permission is needed')).toBeVisible();
  await expect(chat.button('Voice input')).toBeEnabled();
  await expect(chat.button('Stop recording')).toHaveCount(0);
  // The refusal stays out of the conversation: no assistant bubble is added for it.
  await expect(chat.bubbles('assistant')).toHaveCount(0);
});

for (const lang of ['ur', 'ar'] as const) {
  test(`in ${lang} the chat reads right to left and whole, with the owner on the left`, async ({
    page,
    service,
  }) => {
    const { owner } = await ownerWithTwoAhmeds(service);
    const { chat } = await openAssistant(page, owner, lang);
    await expectNoCuts(page, `assistant welcome (${lang})`);
    await page.screenshot({ path: test.info().outputPath(`${lang}-welcome.png`) });

    await ask(chat, PAYMENT_IN[lang], 1, lang);
    const card = chat.card(say(lang, 'Record payment'));
    await expect(card).toContainText('PKR 25,000');
    await expect(card.getByRole('button', { name: say(lang, 'Confirm and save') })).toBeVisible();
    // `boundingBox` needs a locator that matches one element, which holds as one question has been
    // asked so far.
    const mine = await chat.bubbles('user').boundingBox();
    const answer = await chat.lastAnswer().boundingBox();
    // In a right-to-left chat the owner's bubble starts further left, so its x is the smaller. A
    // bubble that is not visible has no box and fails the check.
    expect(mine && answer && mine.x < answer.x).toBe(true);
    // The card's date field, and the card's words, are the language's own.
    await expect(card.getByLabel(say(lang, 'Payment date'))).toBeVisible();
    await expectNoCuts(page, `assistant payment card (${lang})`);
    await expectNoBrokenFigures(page, `assistant payment card (${lang})`);
    // The listed words are data typed in by people, which no language translates; other English on
    // the screen fails.
    await expectNoEnglish(page, `assistant payment card (${lang})`, [
      owner.name,
      'Ahmed Khan',
      'Lake View',
      'B-3',
    ]);
    await page.screenshot({ path: test.info().outputPath(`${lang}-payment-card.png`) });

    await card.getByRole('button', { name: say(lang, 'Confirm and save') }).click();
    // The closing dot asks for at least one character after the dash, so a saved line with nothing
    // described would fail.
    await expect(chat.lastAnswer()).toHaveText(new RegExp(`^✓ ${say(lang, 'Saved')} — .`));
    await expectNoCuts(page, `assistant saved line (${lang})`);
    await page.screenshot({ path: test.info().outputPath(`${lang}-saved.png`) });
  });
}

/** A speech service on loopback, OpenAI-style: voice notes say these sentences in turn, then nothing. */
async function startSpeech(transcripts: string[]) {
  // Holds the body size in bytes of each voice note received, so tests can see both how many came
  // and that they carried sound.
  const heard: number[] = [];
  const server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Matching the end of the path leaves the base path free, here the `/v1` in the returned
      // address.
      if (request.method === 'POST' && request.url?.endsWith('/audio/transcriptions')) {
        heard.push(Buffer.concat(chunks).length);
        response.writeHead(200, { 'Content-Type': 'application/json' });
        // `shift` takes from the caller's array, so each sentence is spoken once and later notes
        // get an empty text.
        response.end(JSON.stringify({ text: transcripts.shift() ?? '' }));
        return;
      }
      // The chat model is down: the built-in engine answers instead.
      response.writeHead(503, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ error: { message: 'unavailable' } }));
    });
  });
  // Port 0 lets the system pick a free port, so parallel workers do not collide; the number can be
  // read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/v1`,
    heard,
    // `close` refuses new connections at once and calls back when the open ones have ended.
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * A second test object for voice. `voiced` needs the address of `speech`, so the speech server
 * starts first and stops last. Both live as long as the worker, so its voice tests share one list
 * of sentences, and a second test added here would find the sentence already used.
 */
const voice = test.extend<
  object,
  { speech: Awaited<ReturnType<typeof startSpeech>>; voiced: Service }
>({
  speech: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads fixture names from this pattern
    async ({}, use) => {
      const speech = await startSpeech(['Is mahine total kitna baqi hai?']);
      await use(speech);
      await speech.stop();
    },
    { scope: 'worker' },
  ],
  voiced: [
    async ({ speech }, use) => {
      // The service must be started with the speech server's address, which is why it cannot be
      // the shared `service`.
      const service = await startService({ AI_BASE_URL: speech.url, AI_API_KEY: 'test' });
      await use(service);
      await service.stop();
    },
    { scope: 'worker' },
  ],
  // Relative addresses such as the "/" in `openAssistant` now lead to this service, the one the
  // owner is created on.
  baseURL: async ({ voiced }, use) => use(voiced.url),
});

voice(
  "a spoken question shows as the owner's bubble and is answered; a silent one adds nothing",
  async ({ page, voiced, speech }) => {
    const { owner } = await ownerWithTwoAhmeds(voiced);
    const { chat } = await openAssistant(page, owner);
    await chat.button('Voice input').click();
    await expect(chat.button('Stop recording')).toBeVisible();
    await expect(chat.field('Type a message…')).toHaveAttribute(
      'placeholder',
      'Listening… tap to stop',
    );
    await page.screenshot({ path: test.info().outputPath(`en-recording.png`) });
    // Lets the fake microphone's tone run for a while, so the note has enough sound to pass the
    // size check below.
    await page.waitForTimeout(1500);
    await chat.button('Stop recording').click();
    await expect(chat.bubbles('user')).toHaveText(['Is mahine total kitna baqi hai?']);
    await expect(chat.bubbles('assistant')).toHaveCount(1);
    await expect(chat.lastAnswer()).not.toBeEmpty();
    await expect(chat.button('Voice input')).toBeEnabled();
    expect(speech.heard).toHaveLength(1);
    // The size is that of the whole request; the floor rules out a note sent with next to no
    // sound.
    expect(speech.heard[0]).toBeGreaterThan(1000);

    await chat.button('Voice input').click();
    await page.waitForTimeout(500);
    await chat.button('Stop recording').click();
    // Waits until the second note has reached the server. Without this, the unchanged counts below
    // could pass before anything had been sent.
    await expect.poll(() => speech.heard.length).toBe(2);
    await expect(chat.spinner()).toHaveCount(0);
    await expect(chat.button('Voice input')).toBeEnabled();
    // The second note came back as empty text, so neither a question nor an answer may join the
    // first pair.
    await expect(chat.bubbles('user')).toHaveCount(1);
    await expect(chat.bubbles('assistant')).toHaveCount(1);
  },
);
