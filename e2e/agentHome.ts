import type { Page } from 'playwright-core';

export interface Credentials {
  email: string;
  password: string;
}

/** From the guest home to the sign-in form on the first branch, filled in. */
export async function enterCredentials(page: Page, credentials: Credentials) {
  await page.getByTestId('home-no-login').waitFor({ timeout: 20_000 });
  await page.getByTestId('home-sign-in-button').click();
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-branch').click();
  await page.getByTestId('login-branch-option-0').click();
  await page.getByTestId('login-branch-options').waitFor({ state: 'detached' });
  await page.getByTestId('login-email').fill(credentials.email);
  await page.getByTestId('login-password').fill(credentials.password);
}

/** From the guest home, through the sign-in form on the first branch, to the signed-in home. */
export async function signIn(page: Page, credentials: Credentials) {
  await enterCredentials(page, credentials);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home').waitFor({ timeout: 15_000 });
}

const PAGES = { home: 'listing-list', booking: 'invoice-page', profile: 'profile-page' } as const;

export type HomeTab = keyof typeof PAGES;

/** Taps a bar entry; its page is then the one in view. */
export async function openTab(page: Page, key: HomeTab) {
  await page.getByTestId(`home-tab-${key}`).click();
  const left = async () => Math.round((await page.getByTestId(PAGES[key]).boundingBox())?.x ?? -1);
  const deadline = Date.now() + 5000;
  while ((await left()) !== 0 && Date.now() < deadline) await page.waitForTimeout(50);
  expect(await left()).toBe(0);
}

/** From the signed-in home, the detail of the invoice at `index` of the "Booking" page. */
export async function openInvoice(page: Page, index: number) {
  await openTab(page, 'booking');
  await page.getByTestId(`invoice-card-${index}`).click();
  await page.getByTestId('invoice-detail-content').waitFor({ timeout: 15_000 });
}

/** From the signed-in home, "Detail Pemesanan" of the invoice at `index`, its package shown. */
export async function openBookingDetail(page: Page, index: number) {
  await openInvoice(page, index);
  await page.getByTestId('invoice-detail-booking').click();
  await page.getByTestId('booking-detail-package-card').waitFor({ timeout: 15_000 });
}

/** From the signed-in home, the completeness screen of a pilgrim of an invoice, loaded. */
export async function openPilgrim(page: Page, invoice: number, pilgrim: number) {
  await openBookingDetail(page, invoice);
  await page.getByTestId(`booking-detail-jamaah-${pilgrim}`).click();
  await page.getByTestId('profiles-cards').waitFor({ timeout: 15_000 });
}
