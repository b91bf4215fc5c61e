import { launchBrowser, openApp } from '/work/main/e2e/browser';
import { startStandIn, APP_URL } from '/work/main/e2e/standIn';
(async () => {
  const server = await startStandIn();
  const browser = await launchBrowser();
  const { page, errors } = await openApp(browser, APP_URL);
  page.on('console', (m) => console.log('console.' + m.type(), m.text().slice(0, 500)));
  await page.waitForTimeout(8000);
  console.log('errors', errors);
  console.log((await page.content()).slice(0, 3000));
  await browser.close();
  await server.close();
})();
