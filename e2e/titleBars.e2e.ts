/*
 * Walks a guest and then an agent through the app's screens in a 360 pixel wide window and checks
 * that each bar title is drawn on one line inside its bar. Each screen is opened through its test
 * ids, measured by expectOneLine through titleGeometry, and closed by closeTo, which waits for the
 * screen beneath. The order of the steps matters, since every screen is reached from the one left
 * in front by the step before. A title may end in an ellipsis, but it may not wrap or be clipped
 * without one.
 */
import type { Page } from 'playwright-core';

import settings from '../assets/cfg/app_settings.json';
import { AGEN1 } from '../server/seed/agents';
import { openBookingDetail, openInvoice, openPilgrim, signIn } from './agentHome';
import { openBooking } from './agentForms';
import { openApp } from './browser';
import { settled } from './settle';
import { APP_URL, standInSession } from './standIn';

const session = standInSession();

// A small phone: the narrowest window the bars are laid out for.
const WIDTH = 360;

/**
 * The measured state of one title, made of plain values so that it can be passed out of the page
 * and compared as JSON by settled.
 */
interface TitleGeometry {
  title: string;
  /** The title's box lies wholly inside its bar. */
  inside: boolean;
  /** Lines the title's text is drawn on. */
  lines: number;
  /** 'fits', or 'ellipsis' when the text is longer than its box and cut with one. */
  overflow: 'fits' | 'ellipsis' | 'cut';
}

/**
 * The title of the bar that holds the control `controlTestID`: the bar is the control's nearest
 * ancestor as wide as the window, the title its element whose whole text is `title`.
 */
function titleGeometry(page: Page, controlTestID: string, title: string): Promise<TitleGeometry> {
  // The whole measurement is repeated until two in a row agree, so a bar still sliding in is not
  // judged by its position halfway.
  return settled(() =>
    page.getByTestId(controlTestID).evaluate((control, wanted) => {
      let bar: Element | null = control;
      // The climb starts at the control itself and stops at the first box at least 359.5 pixels
      // wide in a 360 pixel window; the half pixel allows for fractional layout.
      while (bar && bar.getBoundingClientRect().width < window.innerWidth - 0.5) {
        bar = bar.parentElement;
      }
      if (!bar) throw new Error('no bar across the window');
      // Only an element without child elements can match, so a wrapper with the same text is
      // passed over and the box measured is that of the text itself.
      const element = Array.from(bar.querySelectorAll('*')).find(
        (e) => e.children.length === 0 && e.textContent === wanted,
      );
      if (!element) throw new Error(`no title "${wanted}" in the bar`);
      const outer = bar.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(element);
      // A range over the text yields rectangles for each line it is drawn on. Rounded tops of 12.2
      // and 12.4 merge into one line, while a wrapped second line at 32 makes two.
      const tops = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)));
      const longer = element.scrollWidth > element.clientWidth + 0.5;
      // This names how an overflow would look; it is used only when the text really is longer than
      // its box, so a short title with the ellipsis style still reports 'fits'.
      const cut = getComputedStyle(element).textOverflow === 'ellipsis' ? 'ellipsis' : 'cut';
      return {
        title: wanted,
        inside:
          box.left >= outer.left - 0.5 &&
          box.right <= outer.right + 0.5 &&
          box.top >= outer.top - 0.5 &&
          box.bottom <= outer.bottom + 0.5,
        lines: tops.size,
        overflow: longer ? cut : 'fits',
      } as const;
    }, title),
  );
}

/**
 * The pattern leaves out 'cut', so a title clipped without an ellipsis fails.
 */
async function expectOneLine(page: Page, controlTestID: string, title: string) {
  expect(await titleGeometry(page, controlTestID, title)).toEqual({
    title,
    inside: true,
    lines: 1,
    overflow: expect.stringMatching(/^(fits|ellipsis)$/),
  });
}

/** Closes the screen in front with its bar's control and waits for `under` to show again. */
async function closeTo(page: Page, control: string, under: string) {
  await page.getByTestId(control).click();
  // The screen beneath may stay mounted while another covers it, so waiting for it alone could
  // succeed too early; the control's removal shows that the front screen is gone.
  await page.getByTestId(control).waitFor({ state: 'detached' });
  await page.getByTestId(under).waitFor();
}

test('on a 360 wide phone a guest sees every bar title on one line inside its bar', async () => {
  const { page } = await openApp(session.browser, APP_URL, { width: WIDTH });
  await page.getByTestId('listing-card-0').waitFor({ timeout: 20_000 });
  await expectOneLine(page, 'home-login-icon', settings.app_name);

  await page.getByTestId('listing-card-0').click();
  await page.getByTestId('listing-detail-view').waitFor();
  for (const [tile, screen, title] of [
    ['Itinerary', 'itinerary', 'Jadwal Kegiatan'],
    ['Penerbangan', 'airline', 'Penerbangan'],
    ['Hotel', 'hotel', 'Hotel'],
    ['Bus', 'bus', 'Bus'],
  ]) {
    // The tile's test id carries its label, while the screen's id is a separate word: the tile
    // Itinerary opens itinerary, whose bar reads "Jadwal Kegiatan".
    await page.getByTestId(`listing-detail-tile-${tile}`).click();
    await page.getByTestId(screen).waitFor();
    await expectOneLine(page, `${screen}-bar-close`, title);
    await closeTo(page, `${screen}-bar-close`, 'listing-detail-view');
  }
  await page.getByTestId('listing-detail-price-button').click();
  await page.getByTestId('price-list').waitFor();
  await expectOneLine(page, 'price-list-bar-close', 'Daftar Harga');
  await closeTo(page, 'price-list-bar-close', 'listing-detail-view');
  // Back to the guest's home, where the sign-in button used next is found.
  await closeTo(page, 'listing-detail-back', 'home-no-login');

  await page.getByTestId('home-sign-in-button').click();
  await page.getByTestId('login-screen').waitFor();
  await page.getByTestId('login-signup').click();
  await page.getByTestId('signup-screen').waitFor();
  await expectOneLine(page, 'signup-close', 'Pendaftaran Mitra');
  await page.context().close();
});

test('on a 360 wide phone an agent sees every bar title on one line inside its bar', async () => {
  const { page } = await openApp(session.browser, APP_URL, { width: WIDTH });
  await signIn(page, AGEN1);
  await expectOneLine(page, 'home-inbox-bell', settings.app_name);

  await page.getByTestId('home-inbox-bell').click();
  await page.getByTestId('inbox-back').waitFor();
  await expectOneLine(page, 'inbox-back', 'Inbox');
  await closeTo(page, 'inbox-back', 'home');

  // openBooking leaves the home, the package detail, the price list and the booking form stacked,
  // so the closes below undo them one at a time in reverse.
  await openBooking(page);
  await page.getByTestId('booking-pemesan-add').click();
  await expectOneLine(page, 'add-pemesan-close', 'Data Pemesan');
  await closeTo(page, 'add-pemesan-close', 'booking-screen');
  await page.getByTestId('booking-add-jamaah').click();
  await expectOneLine(page, 'add-jamaah-close', "Data Jama'ah");
  await closeTo(page, 'add-jamaah-close', 'booking-screen');
  await closeTo(page, 'booking-close', 'price-list');
  await closeTo(page, 'price-list-bar-close', 'listing-detail-view');
  await closeTo(page, 'listing-detail-back', 'home');

  await openInvoice(page, 0);
  await expectOneLine(page, 'invoice-detail-back', 'Status Tagihan');
  await page.getByTestId('invoice-detail-pay').click();
  await page.getByTestId('payment-screen').waitFor();
  await expectOneLine(page, 'payment-close', 'Konfirmasi Pembayaran');
  await closeTo(page, 'payment-close', 'invoice-detail-content');
  await closeTo(page, 'invoice-detail-back', 'home');

  // The booking detail lies over an invoice detail, so two screens must be closed to reach the
  // home again.
  await openBookingDetail(page, 0);
  await expectOneLine(page, 'booking-detail-back', 'Detail Pemesan');
  await closeTo(page, 'booking-detail-back', 'invoice-detail-content');
  await closeTo(page, 'invoice-detail-back', 'home');

  await openPilgrim(page, 0, 0);
  await expectOneLine(page, 'profiles-close', 'Lengkapi Informasi Jamaah');
  for (const [card, title] of [
    ['self', 'Lengkapi Informasi Data Diri'],
    ['contact', 'Lengkapi Informasi Data Kontak'],
    ['family', 'Lengkapi Informasi Data Keluarga'],
    ['document', 'Lengkapi Informasi Data Dokumen'],
    ['status', 'Lengkapi Informasi Data Status'],
  ]) {
    await page.getByTestId(`profiles-${card}-edit`).click();
    await page.getByTestId(`form-${card}-screen`).waitFor();
    await expectOneLine(page, `form-${card}-close`, title);
    // Each form is closed before the next round, because the edit buttons are on the cards beneath
    // it.
    await closeTo(page, `form-${card}-close`, 'profiles-cards');
  }
  await page.context().close();
});
