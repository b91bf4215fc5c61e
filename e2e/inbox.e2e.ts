import type { Page } from 'playwright-core';

import { AGEN1 } from '../server/seed/agents';
import { signIn } from './agentHome';
import { openApp } from './browser';
import { eventually, settled } from './settle';
import { APP_URL, standInSession } from './standIn';

const session = standInSession();

const WHITE = 'rgb(255, 255, 255)';
const GREY = 'rgb(238, 238, 238)';

const bellCount = (page: Page) => page.getByTestId('home-inbox-bell-badge').innerText();

const cardBackground = (page: Page, index: number) =>
  settled(() =>
    page
      .getByTestId(`inbox-card-${index}-body`)
      .evaluate((element) => getComputedStyle(element).backgroundColor),
  );

test('an unread message opened from the bell and closed with "TUTUP" is read for good', async () => {
  const { page, errors } = await openApp(session.browser, APP_URL, { phone: true });
  await signIn(page, AGEN1);
  // Two messages are marked unread and two carry no read flag: the bell counts all four.
  expect(await eventually(() => bellCount(page), '4')).toBe('4');

  await page.getByTestId('home-inbox-bell').click();
  await page.getByTestId('inbox-screen').waitFor();
  // Card 4 is the fifth, so the list is filled before the colours of cards 0 and 1 are compared.
  await page.getByTestId('inbox-card-4').waitFor();
  expect(await cardBackground(page, 0)).toBe(GREY);
  expect(await cardBackground(page, 1)).toBe(WHITE);
  const title = await page.getByTestId('inbox-title').evaluate((element) => {
    const box = element.getBoundingClientRect();
    return { height: box.height, font: getComputedStyle(element).fontFamily };
  });
  expect(title.height).toBeGreaterThan(10);
  expect(title.font).toContain('WorkSans');

  // Cleared once, just before the message is opened: both PATCH checks below count from here.
  session.server.clearLog();
  await page.getByTestId('inbox-card-1').click();
  const text = page.getByTestId('inbox-dialog-text');
  await text.waitFor();
  expect(await text.innerText()).toBe('Pembayaran DP untuk INV/2025/05/0002 telah diverifikasi.');
  // A tap beside the dialog leaves it open.
  await page.mouse.click(8, 830);
  await page.waitForTimeout(300);
  expect(await text.isVisible()).toBe(true);

  await page.getByTestId('inbox-dialog-close').click();
  await text.waitFor({ state: 'detached' });
  expect(await eventually(() => cardBackground(page, 1), GREY)).toBe(GREY);
  const marks = session.server.requestLog.filter((entry) => entry.method === 'PATCH');
  // Test IDs count from 0 and the path carries the message's id, so card 1 is marked through inbox
  // 2.
  expect(marks.map((entry) => [entry.path, entry.parts?.map((p) => [p.name, p.value])])).toEqual([
    ['/admin_api/inboxes/2', [['inbox[read]', 'true']]],
  ]);

  await page.getByTestId('inbox-back').click();
  await page.getByTestId('home').waitFor();
  expect(await eventually(() => bellCount(page), '3')).toBe('3');

  // Closing a message that is read already sends nothing more.
  await page.getByTestId('home-inbox-bell').click();
  await page.getByTestId('inbox-card-1').click();
  await page.getByTestId('inbox-dialog-close').click();
  await page.getByTestId('inbox-dialog-text').waitFor({ state: 'detached' });
  // Nothing on the page signals a request that is not sent, so a fixed pause gives a late PATCH
  // time to reach the log.
  await page.waitForTimeout(300);
  expect(session.server.requestLog.filter((entry) => entry.method === 'PATCH')).toHaveLength(1);
  expect(errors).toEqual([]);
  await page.context().close();
});
