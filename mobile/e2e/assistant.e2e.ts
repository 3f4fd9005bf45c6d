import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { assistantTexts } from '../src/i18n/assistantTexts';
import { mainTexts } from '../src/i18n/mainTexts';
import { chromiumLaunchOptions } from './harness/browser';
import { expect, test } from './harness/fixtures';
import { expectNoCuts } from './harness/fit';
import { apiCall, createOwner, storeBeforeStart, type Owner } from './harness/owners';
import { serviceToday } from './harness/seed';
import { startService, type Service } from './harness/service';
import { AssistantPage } from './pages/assistantPage';
import { HomePage } from './pages/homePage';
import { StatementSheetPage } from './pages/statementSheetPage';

type Lang = 'en' | 'ur' | 'ar';

// A microphone that plays a tone, granted without asking.
const launch = chromiumLaunchOptions();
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

const CHIPS = [
  'Kis kis ne 2 mahine se kiraya nahi diya?',
  'Is mahine total kitna baqi hai?',
  'Ahmed ne 25000 kiraya cash diya',
  'Naya flat add karo: Tavelon Tower B-12, 2 rooms',
] as const;

const say = (lang: Lang, text: string) =>
  lang === 'en' ? text : (mainTexts[lang][text] ?? assistantTexts[lang][text] ?? text);

/** One let unit: a property, its tenant and a lease running from today. */
async function letUnit(
  service: Service,
  owner: Owner,
  { name, unit, tenant, rent }: { name: string; unit: string; tenant: string; rent: number },
) {
  const call = <T>(path: string, body: object) =>
    apiCall<T>(service, path, { method: 'POST', token: owner.token, body });
  const property = await call<{ id: number }>('/properties', { name, unit, rooms: 2 });
  const person = await call<{ id: number }>('/tenants', { name: tenant, phone: '0321 7654321' });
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
  await storeBeforeStart(page, { tolvi_token: owner.token, tavelon_lang: lang });
  await page.goto('/');
  const home = new HomePage(page);
  await home.aiButton().click();
  const chat = new AssistantPage(page);
  await expect(chat.title(say(lang, 'AI Assistant'))).toBeVisible();
  return { home, chat };
}

test('every example chip is answered on a fresh screen', async ({ page, service }) => {
  const { owner } = await ownerWithTwoAhmeds(service);
  const { home, chat } = await openAssistant(page, owner);
  for (const example of CHIPS) {
    await chat.chip(example).click();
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
    await expect(chat.bubbles('user')).toHaveCount(0);
  }
});

const RENTS: Record<string, number> = { 'Ahmed Raza': 30000, 'Ahmed Khan': 25000 };

test('the payment card takes the second Ahmed, and his ledger shows the payment once the screen closes', async ({
  page,
  service,
}) => {
  const { owner } = await ownerWithTwoAhmeds(service);
  const { home, chat } = await openAssistant(page, owner);
  await chat.chip(CHIPS[2]).click();
  const card = chat.card('Record payment');
  await expect(card).toContainText('PKR 25,000');
  await expect(card).toContainText('Cash');
  const tenant = card.getByRole('combobox', { name: 'Tenant' });
  await tenant.click();
  const options = page.getByRole('option');
  await expect(options).toHaveCount(2);
  const [first = '', second = ''] = (await options.allInnerTexts()).map((text) => text.trim());
  await page.screenshot({ path: test.info().outputPath(`en-lease-choice.png`) });
  await options.nth(1).click();
  await expect(tenant).toHaveText(second);

  await card.getByRole('button', { name: 'Confirm and save' }).click();
  await expect(card).toHaveCount(0);
  await expect(chat.lastAnswer()).toHaveText(/^✓ Saved — ./);
  await page.screenshot({ path: test.info().outputPath(`en-saved.png`) });
  await chat.back().click();

  const paid = Object.keys(RENTS).find((name) => second.startsWith(name)) ?? '';
  const other = Object.keys(RENTS).find((name) => first.startsWith(name)) ?? '';
  expect([paid, other].sort()).toEqual(Object.keys(RENTS).sort());
  await home.open('Ledger');
  const statement = new StatementSheetPage(page);
  // Let today, due today: a month not settled shows what is left and its date, not as late.
  const line = (name: string, paidIn: number) => {
    const rent = RENTS[name] ?? 0;
    return rent > paidIn
      ? new RegExp(`^PKR ${(rent - paidIn).toLocaleString('en')} due on `)
      : `Paid: PKR ${paidIn.toLocaleString('en')} / PKR ${rent.toLocaleString('en')}`;
  };
  for (const [name, expected] of [
    [paid, line(paid, 25000)],
    [other, line(other, 0)],
  ] as const) {
    await page.getByText(name, { exact: true }).click();
    await expect(statement.heading(name)).toBeVisible();
    await expect(statement.sheet().getByText(expected)).toBeVisible();
    await statement.close();
  }
});

test('a question that cannot reach the service is answered by the failure text, and the next one goes through', async ({
  page,
  service,
}) => {
  const owner = await createOwner(service);
  const { chat } = await openAssistant(page, owner);
  await page.route('**/api/assistant/v2', (route) => route.abort('internetdisconnected'));
  await chat.field().fill('Is mahine total kitna baqi hai?');
  await chat.button('Send').click();
  await expect(chat.lastAnswer()).toHaveText('No internet connection. Please check your network.');
  await expect(chat.button('Send')).toBeEnabled();
  await page.unroute('**/api/assistant/v2');

  // A question of only spaces sends nothing; the keyboard's send key sends what was typed.
  await chat.field().fill('   ');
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
  for (let turn = 0; turn < 6; turn++) {
    await chat.field().fill(questions[turn % 2] ?? '');
    await chat.field().press('Enter');
    await expect(chat.bubbles('assistant')).toHaveCount(turn + 1);
    await expect(chat.spinner()).toHaveCount(0);
  }
  await expect(chat.lastAnswer()).toBeInViewport();
  await expect(chat.bubbles('user').first()).not.toBeInViewport();

  const asked = page.waitForRequest('**/api/assistant/v2');
  await chat.field().fill('Bilal ka number?');
  await chat.button('Send').click();
  const sent = (await asked).postDataJSON() as { question: string; history: unknown[] };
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
  await page.route('**/api/assistant/execute', (route) => route.abort('internetdisconnected'));
  await card.getByRole('button', { name: 'Confirm and save' }).click();
  await expect(chat.toast('No internet connection. Please check your network.')).toBeVisible();
  await expect(card).toBeVisible();
  await page.unroute('**/api/assistant/execute');
  await card.getByRole('button', { name: 'Confirm and save' }).click();
  await expect(card).toHaveCount(0);
  await expect(chat.lastAnswer()).toHaveText(/^✓ Saved/);
});

test('a refused microphone says so and leaves the button idle', async ({ page, service }) => {
  const owner = await createOwner(service);
  // The owner says no when the browser asks.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  const { chat } = await openAssistant(page, owner);
  await chat.button('Voice input').click();
  await expect(chat.toast('Microphone permission is needed')).toBeVisible();
  await expect(chat.button('Voice input')).toBeEnabled();
  await expect(chat.button('Stop recording')).toHaveCount(0);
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

    await chat.chip(CHIPS[2]).click();
    const card = chat.card(say(lang, 'Record payment'));
    await expect(card).toContainText('PKR 25,000');
    await expect(card.getByRole('button', { name: say(lang, 'Confirm and save') })).toBeVisible();
    const mine = await chat.bubbles('user').boundingBox();
    const answer = await chat.lastAnswer().boundingBox();
    expect(mine && answer && mine.x < answer.x).toBe(true);
    await expectNoCuts(page, `assistant payment card (${lang})`);
    await page.screenshot({ path: test.info().outputPath(`${lang}-payment-card.png`) });

    await card.getByRole('button', { name: say(lang, 'Confirm and save') }).click();
    await expect(chat.lastAnswer()).toHaveText(new RegExp(`^✓ ${say(lang, 'Saved')} — .`));
    await expectNoCuts(page, `assistant saved line (${lang})`);
    await page.screenshot({ path: test.info().outputPath(`${lang}-saved.png`) });
  });
}

/** A speech service on loopback, OpenAI-style: voice notes say these sentences in turn, then nothing. */
async function startSpeech(transcripts: string[]) {
  const heard: number[] = [];
  const server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      if (request.method === 'POST' && request.url?.endsWith('/audio/transcriptions')) {
        heard.push(Buffer.concat(chunks).length);
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify({ text: transcripts.shift() ?? '' }));
        return;
      }
      // The chat model is down: the built-in engine answers instead.
      response.writeHead(503, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ error: { message: 'unavailable' } }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/v1`,
    heard,
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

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
      const service = await startService({ AI_BASE_URL: speech.url, AI_API_KEY: 'test' });
      await use(service);
      await service.stop();
    },
    { scope: 'worker' },
  ],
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
    await page.waitForTimeout(1500);
    await chat.button('Stop recording').click();
    await expect(chat.bubbles('user')).toHaveText(['Is mahine total kitna baqi hai?']);
    await expect(chat.bubbles('assistant')).toHaveCount(1);
    await expect(chat.lastAnswer()).not.toBeEmpty();
    await expect(chat.button('Voice input')).toBeEnabled();
    expect(speech.heard).toHaveLength(1);
    expect(speech.heard[0]).toBeGreaterThan(1000);

    await chat.button('Voice input').click();
    await page.waitForTimeout(500);
    await chat.button('Stop recording').click();
    await expect.poll(() => speech.heard.length).toBe(2);
    await expect(chat.spinner()).toHaveCount(0);
    await expect(chat.button('Voice input')).toBeEnabled();
    await expect(chat.bubbles('user')).toHaveCount(1);
    await expect(chat.bubbles('assistant')).toHaveCount(1);
  },
);
