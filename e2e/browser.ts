import { chromium, type Browser, type Page } from 'playwright-core';

export interface AppPage {
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Console warnings seen so far. */
  warnings: string[];
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  return chromium.launch({
    executablePath,
    headless: true,
    // This machine has no outside network: keep Chromium from trying to reach it.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone's window, taking touches as well as the mouse. */
export const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true };

export async function openApp(
  browser: Browser,
  url: string,
  {
    phone = false,
    width,
  }: {
    phone?: boolean;
    /** A phone's window of this width (and the usual height) instead. */
    width?: number;
  } = {},
): Promise<AppPage> {
  const viewport = width === undefined ? undefined : { ...PHONE.viewport, width };
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    ...((phone || viewport) && PHONE),
    ...(viewport && { viewport }),
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const warnings: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
    if (msg.type() === 'warning') warnings.push(msg.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  return { page, errors, warnings };
}
