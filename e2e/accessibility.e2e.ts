/*
 * Walks a guest and then a signed-in agent through the app in a real browser and hands each screen
 * to expectAccessible, with the names allowed on that screen where there are any. The tests share
 * one browser session, but each opens its own page and closes that page's context at the end. Each
 * step waits for its screen or dialog to appear before the check, and mostly for it to detach
 * before the next click, so a check does not read a half-changed page. The last two tests check
 * the date calendar's keyboard focus and its closing by a click beside it.
 */
import type { Page, Route } from 'playwright-core';

import { encodePng } from '../server/png';
import { AGEN1 } from '../server/seed/agents';
import { openInvoice, openPilgrim, openTab, signIn } from './agentHome';
import { addPilgrim, enterOrderer, openBooking, pickPhoto } from './agentForms';
import { expectAccessible } from './axe';
import { openApp } from './browser';
import { eventually } from './settle';
import { APP_URL, standInSession } from './standIn';

// Every screen the agent and the guest reach, each checked by axe-core once it has settled.

const session = standInSession();
/**
 * A 16 by 16 picture of one colour, encoded in memory, so the two sign-up photo fields need no
 * image file on disk.
 */
const picture = encodePng(16, 16, () => [230, 145, 56]);

/**
 * Returns only once the first package card is there, so a test can click on the home at once. The
 * caller owns the page and has to close its context.
 */
const signedIn = async (): Promise<Page> => {
  const { page } = await openApp(session.browser, APP_URL, { phone: true });
  await signIn(page, AGEN1);
  await page.getByTestId('listing-card-0').waitFor();
  return page;
};

/** The bar's tabs as the page's accessibility tree names them, the selected one marked. */
const tabs = async (page: Page) =>
  Array.from(
    (await page.getByRole('tablist').ariaSnapshot()).matchAll(/- tab "([^"]*)"( \[selected\])?/g),
    ([, name, selected]) => (selected ? `${name} (selected)` : name),
  );

test('a guest: splash, home, branch dialog, package, share, price list, sign-in, sign-up', async () => {
  const { page } = await openApp(session.browser, APP_URL, { phone: true });
  // The splash waits for the site: held, it stays up until it has been looked at.
  let release: (route: Route) => void = () => {};
  // A promise's executor runs at once, so release is already the resolver when the route below is
  // registered. The intercepted request then arrives as the promise's value and stays unanswered
  // until the test continues it.
  const held = new Promise<Route>((resolve) => (release = resolve));
  // Only one request is held: with times set to 1 the handler is dropped after its first use, and
  // later requests for the same address go straight through.
  await page.route('**/api/sites.json', (route) => release(route), { times: 1 });
  // openApp has already loaded the page before the route existed, so the app must start again for
  // its request to be caught.
  await page.reload();
  await page.getByTestId('splash-screen').waitFor();
  await expectAccessible(page, 'splash', ['brandOnPage']);
  // Waits for the request to have been caught, then sends it on to the server unchanged. Without
  // this the request would hang and the splash would be waiting for an answer that cannot come.
  await (await held).continue();

  await page.getByTestId('home-no-login').waitFor({ timeout: 20_000 });
  await page.getByTestId('listing-card-0').waitFor();
  await expectAccessible(page, 'guest home');

  await page.getByTestId('branch-change-button').click();
  await page.getByRole('dialog', { name: 'Pilih Lokasi Cabang' }).waitFor();
  await expectAccessible(page, 'branch dialog', ['whiteOnPrimary', 'primaryOnPage']);
  await page.getByTestId('branch-dialog-close').click();
  await page.getByTestId('branch-dialog').waitFor({ state: 'detached' });

  await page.getByTestId('listing-card-0').click();
  await page.getByTestId('listing-detail-view').waitFor();
  await expectAccessible(page, 'package detail');
  // Role names match by substring and without regard to case unless exact is set, so this takes
  // only a button named precisely "Bagikan".
  await page.getByRole('button', { name: 'Bagikan', exact: true }).click();
  await page.getByTestId('share-dialog-Hotel').waitFor();
  await expectAccessible(page, 'share dialog');
  // A click near the window's top left corner, outside the dialog's content, is what dismisses it.
  // The wait that follows keeps the price button from being clicked while the dialog is still up.
  await page.mouse.click(8, 8);
  await page.getByTestId('share-dialog').waitFor({ state: 'detached' });

  await page.getByTestId('listing-detail-price-button').click();
  await page.getByTestId('price-list').waitFor();
  await expectAccessible(page, 'price list', ['whiteOnOrange']);
  await page.getByTestId('price-list-booking').click();
  const dialog = page.getByRole('dialog', { name: 'Dibutuhkan Login' });
  await dialog.waitFor();
  expect(await dialog.getAttribute('aria-modal')).toBe('true');
  await expectAccessible(page, 'sign-in dialog', ['whiteOnOrange']);
  await dialog.getByRole('button', { name: 'Login' }).click();

  await page.getByTestId('login-screen').waitFor();
  await page.getByRole('img', { name: 'Agen Travel' }).waitFor();
  // Reads the attribute from the element itself, as the browser has it, so the check covers what a
  // password manager would find and not just the component's props.
  const autocomplete = (testID: string) =>
    page.getByTestId(testID).evaluate((input) => input.getAttribute('autocomplete'));
  expect([await autocomplete('login-email'), await autocomplete('login-password')]).toEqual([
    'email',
    'current-password',
  ]);
  await expectAccessible(page, 'sign-in', ['accentOnWhite', 'whiteOnBlue']);
  await page.getByRole('button', { name: 'Pilih Cabang Anda Bergabung, Pilih Cabang' }).click();
  await page.getByTestId('login-branch-options').waitFor();
  await expectAccessible(page, 'sign-in with its branches', ['accentOnWhite', 'whiteOnBlue']);
  await page.getByTestId('login-branch-option-0').click();

  await page.getByTestId('login-signup').click();
  await page.getByTestId('signup-screen').waitFor();
  await page.getByTestId('signup-branch').click();
  await page.getByTestId('signup-branch-option-0').click();
  await page.getByTestId('signup-fullname').fill('Rina Wati');
  await page.getByTestId('signup-email').fill('rina.wati@contoh.id');
  await page.getByTestId('signup-phone').fill('081298765432');
  await expectAccessible(page, 'sign-up', ['whiteOnBlue']);
  await pickPhoto(page, 'signup-image', { name: 'wajah.png', buffer: picture });
  await page.getByRole('img', { name: 'Foto Anda' }).waitFor();
  // The second by the names a screen reader hears: the field's, then the source's.
  await page.getByRole('button', { name: 'Foto KTP Anda', exact: true }).click();
  // The wait is started before the click and not awaited yet: the event fires during the click and
  // would be missed by a later listener, while awaiting it here would block the click that causes
  // it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles({ name: 'ktp.png', mimeType: 'image/png', buffer: picture });
  await page.getByRole('img', { name: 'Foto KTP Anda' }).waitFor();
  await expectAccessible(page, 'sign-up with its pictures', ['whiteOnBlue']);
  await page.getByTestId('signup-submit').click();
  await page.getByTestId('success-screen').waitFor({ timeout: 15_000 });
  await expectAccessible(page, 'sign-up success', ['accentOnWhite', 'whiteOnBlue']);
  await page.context().close();
});

test('an agent: the home’s three tabs, the inbox and its message', async () => {
  const page = await signedIn();
  // The bell's name carries the count it shows.
  const bell = page.getByRole('button', { name: 'Inbox, 4 belum dibaca' });
  // Exactly one button may carry this name: zero means the count has not arrived or differs, two
  // would make the later click on the same locator ambiguous and fail.
  expect(await eventually(() => bell.count(), 1)).toBe(1);
  expect(await tabs(page)).toEqual(['Home (selected)', 'Booking', 'Profile']);
  await expectAccessible(page, 'home');

  await openTab(page, 'booking');
  await page.getByTestId('invoice-card-0').waitFor();
  // Used twice, as the value to wait for and as the value to assert, so that a timeout shows up as
  // a readable difference between the two lists.
  const bookingSelected = ['Home', 'Booking (selected)', 'Profile'];
  expect(await eventually(() => tabs(page), bookingSelected)).toEqual(bookingSelected);
  await expectAccessible(page, 'home: invoices');

  await openTab(page, 'profile');
  await page.getByTestId('profile-content').waitFor();
  await expectAccessible(page, 'home: agent profile');
  await page.getByTestId('profile-logout').click();
  await page.getByRole('dialog', { name: 'Konfirmasi' }).waitFor();
  await expectAccessible(page, 'sign-out dialog');
  await page.getByTestId('logout-cancel').click();
  await page.getByTestId('logout-dialog').waitFor({ state: 'detached' });

  // A locator is looked up anew at each use, so this click also requires the bell to still say 4
  // unread after the visits to the other tabs.
  await bell.click();
  await page.getByTestId('inbox-card-1').waitFor();
  await expectAccessible(page, 'inbox');
  await page.getByTestId('inbox-card-1').click();
  await page.getByTestId('inbox-dialog-text').waitFor();
  await expectAccessible(page, 'inbox message');
  await page.context().close();
});

test('an agent: a package, its four information screens, the price list and a booking', async () => {
  const page = await signedIn();
  await page.getByTestId('listing-card-0').click();
  await page.getByTestId('listing-detail-view').waitFor();
  await expectAccessible(page, 'package detail');
  // Each entry holds the tile's title, the screen's test id and the names allowed there. The test
  // id also gives the close button its prefix and labels the check, so a new entry must follow the
  // same naming.
  const screens = [
    ['Itinerary', 'itinerary', []],
    ['Penerbangan', 'airline', []],
    ['Hotel', 'hotel', ['greyOnWhite']],
    ['Bus', 'bus', ['greyOnWhite']],
  ] as const;
  for (const [tile, screen, allowed] of screens) {
    // A tile is named by its title alone.
    await page.getByRole('button', { name: tile, exact: true }).click();
    await page.getByTestId(screen).waitFor();
    await expectAccessible(page, screen, allowed);
    await page.getByTestId(`${screen}-bar-close`).click();
    await page.getByTestId(screen).waitFor({ state: 'detached' });
  }
  await page.getByTestId('listing-detail-back').click();

  await openBooking(page);
  await expectAccessible(page, 'booking', ['whiteOnBlue']);
  // The orderer form, like the pilgrim form further down, is opened and closed once while blank so
  // its empty state is checked; the helper then opens it again and fills it in.
  await page.getByTestId('booking-pemesan-add').click();
  await page.getByTestId('add-pemesan-name').waitFor();
  await expectAccessible(page, 'orderer entry', ['whiteOnBlue']);
  await page.getByTestId('add-pemesan-close').click();
  await page.getByTestId('booking-screen').waitFor();
  await enterOrderer(page, 'Budi Santoso');
  await page.getByTestId('booking-add-jamaah').click();
  await page.getByTestId('add-jamaah-name').waitFor();
  await expectAccessible(page, 'pilgrim entry', ['whiteOnBlue']);
  await page.getByTestId('add-jamaah-close').click();
  await page.getByTestId('booking-screen').waitFor();
  await addPilgrim(page, 'Siti Aminah', 0);
  await expectAccessible(page, 'booking with an orderer and a pilgrim', ['whiteOnBlue']);
  await page.getByTestId('booking-jamaah-0-remove').click();
  await page.getByRole('dialog', { name: 'Hapus Data Jamaah?' }).waitFor();
  await expectAccessible(page, 'pilgrim removal', ['whiteOnBlue']);
  await page.getByTestId('booking-remove-no').click();
  // The confirmation dialog is checked but not answered: the context closes with it still open, so
  // this test does not confirm the booking.
  await page.getByTestId('booking-submit').click();
  await page.getByRole('dialog', { name: 'Booking Sekarang?' }).waitFor();
  await expectAccessible(page, 'booking confirmation', ['whiteOnBlue']);
  await page.context().close();
});

/**
 * The date field's open calendar: at today's month, its year list, with a day picked, and in its
 * typed entry with a day its month does not have.
 */
async function auditCalendar(page: Page) {
  // Expects the personal data form to be open already, and leaves it open with the calendar
  // closed, so the caller can go on to close the form.
  await page.getByTestId('form-self-date').click();
  const calendar = page.getByRole('dialog', { name: 'Pilih tanggal' });
  await calendar.waitFor();
  await expectAccessible(page, 'calendar', ['primaryOnCalendar']);
  // The date is read in the page, not in the test process, so both follow the browser's clock and
  // time zone. getMonth counts from zero: June gives 5.
  const [year, month] = await page.evaluate(() => [
    new Date().getFullYear(),
    new Date().getMonth(),
  ]);
  // The exact match keeps this apart from the heading button, whose name also contains the year.
  // The locator is only looked up when used, so it can be made before the year list opens.
  const thisYear = calendar.getByRole('button', { name: String(year), exact: true });
  // The space before the year picks the heading, such as "Juni 2025", and leaves out a list entry
  // named "2025" alone.
  await calendar.getByRole('button', { name: new RegExp(` ${year}$`) }).click();
  await thisYear.waitFor();
  await expectAccessible(page, 'calendar: its years', ['primaryOnCalendar']);
  await thisYear.click();
  await thisYear.waitFor({ state: 'detached' });
  // The day's test id takes the zero-based month as it is, so 15 June 2025 is looked for as
  // 2025-5-15. A 15th exists in every month, whatever day the test runs on.
  await page.getByTestId(`react-native-paper-dates-day-${year}-${month}-15`).click();
  await expectAccessible(page, 'calendar with a day', ['primaryOnCalendar']);
  await calendar.getByRole('button', { name: 'Ketik tanggal' }).click();
  const typed = calendar.getByRole('textbox', { name: 'DD/MM/YYYY' });
  await typed.fill('');
  // Typed key by key, as digits without slashes, after the field has been emptied. Read as
  // DD/MM/YYYY this is 31 February 2020, a month that had 29 days, so the format message must
  // appear.
  await typed.pressSequentially('31022020');
  await calendar.getByText('Format tanggal harus DD/MM/YYYY').waitFor();
  await expectAccessible(page, 'calendar: typed entry', ['primaryOnCalendar']);
  await calendar.getByRole('button', { name: 'Tutup' }).click();
  await calendar.waitFor({ state: 'detached' });
}

test('an agent: an invoice, its payment form, its booking and a pilgrim’s profile forms', async () => {
  const page = await signedIn();
  await openInvoice(page, 0);
  await expectAccessible(page, 'invoice detail');
  await page.getByTestId('invoice-detail-pay').click();
  await page.getByTestId('payment-screen').waitFor();
  await expectAccessible(page, 'payment form', ['whiteOnBlue']);
  await page.getByTestId('payment-bank').click();
  await page.getByTestId('payment-bank-option-1').click();
  // The radio is found by its role and accessible name, and the next line reads its checked state
  // through the same role, so a choice shown by colour alone would fail.
  await page.getByRole('radio', { name: 'IDR' }).click();
  expect(await page.getByRole('radio', { name: 'IDR' }).isChecked()).toBe(true);
  await expectAccessible(page, 'payment form filled in', ['whiteOnBlue']);
  await page.getByTestId('payment-close').click();

  await page.getByTestId('invoice-detail-booking').click();
  await page.getByTestId('booking-detail-package-card').waitFor({ timeout: 15_000 });
  await expectAccessible(page, 'booking detail');
  await page.getByTestId('booking-detail-jamaah-1').click();
  await page.getByTestId('profiles-cards').waitFor({ timeout: 15_000 });
  await expectAccessible(page, 'pilgrim profile');
  // Nur Hasanah has her name and phone number only.
  const dataDiri = page.getByRole('progressbar', { name: 'Informasi Data Diri' });
  expect(await dataDiri.getAttribute('aria-valuetext')).toBe('17%');
  // The first word builds the form's test ids and the second completes the name of its edit
  // button: "self" leads to form-self-screen and "Edit Informasi Data Diri".
  const forms = [
    ['self', 'Informasi Data Diri'],
    ['contact', 'Informasi Kontak'],
    ['family', 'Informasi Keluarga'],
    ['document', 'Informasi Passport'],
    ['status', 'Informasi Status'],
  ] as const;
  for (const [form, card] of forms) {
    await page.getByRole('button', { name: `Edit ${card}`, exact: true }).click();
    await page.getByTestId(`form-${form}-screen`).waitFor();
    await expectAccessible(page, `pilgrim form ${form}`, ['whiteOnBlue']);
    // The date field that auditCalendar opens belongs to the self form, so the calendar is checked
    // during that pass alone, before the form is closed.
    if (form === 'self') await auditCalendar(page);
    await page.getByTestId(`form-${form}-close`).click();
    await page.getByTestId(`form-${form}-screen`).waitFor({ state: 'detached' });
  }
  await page.context().close();
});

/** Opens Nur Hasanah's personal data form, whose date field holds no day, and its calendar. */
async function openCalendar(page: Page) {
  await openPilgrim(page, 0, 1);
  await page.getByTestId('profiles-self-edit').click();
  await page.getByTestId('form-self-screen').waitFor();
  await page.getByTestId('form-self-date').click();
  const calendar = page.getByRole('dialog', { name: 'Pilih tanggal' });
  await calendar.waitFor();
  return calendar;
}

/** The focused control's name, and whether it shows (no part of it hidden or faded out). */
const focused = (page: Page) =>
  page.evaluate(() => {
    // A control without an aria-label falls back to its visible text. An unlabelled input has no
    // such text and yields an empty name, which the calendar test rejects.
    const control = document.activeElement as HTMLElement;
    return {
      name: control.getAttribute('aria-label') ?? control.innerText,
      shown: control.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
    };
  });

/** The focused control, then each that Tab moves to, until the focus comes round again. */
async function tabStops(page: Page) {
  // The visited elements are kept on the page's window because they cannot be passed out to the
  // test as plain values. The list is emptied on each call; otherwise a second walk would stop at
  // its first control.
  await page.evaluate(() => ((window as unknown as { seen: Element[] }).seen = []));
  const firstTime = () =>
    page.evaluate(() => {
      const seen = (window as unknown as { seen: Element[] }).seen;
      const control = document.activeElement as Element;
      // Compares the elements themselves and not their names, so two different controls with the
      // same name both count as stops.
      if (seen.includes(control)) return false;
      seen.push(control);
      return true;
    });
  const stops = [];
  // With controls A, B and C the loop records all three, the third Tab returns to A, and A is
  // already seen, so it ends with three stops. The cap of 100 ends the walk if the page keeps
  // producing new elements.
  while (stops.length < 100 && (await firstTime())) {
    stops.push(await focused(page));
    await page.keyboard.press('Tab');
  }
  return stops;
}

test('the open calendar: the focus starts on its close icon, and Tab reaches only what it shows', async () => {
  const page = await signedIn();
  const calendar = await openCalendar(page);
  const shown = (...names: string[]) => names.map((name) => ({ name, shown: true }));
  const [closeIcon] = shown('Tutup');
  // Opening the dialog and moving the focus are separate steps, so the focus is polled. tabStops
  // begins at the focused control, which makes this the first entry of the order checked next.
  expect(await eventually(() => focused(page), closeIcon)).toEqual(closeIcon);

  const inCalendar = await tabStops(page);
  // Only the first five stops are compared in order, since the days that follow depend on the
  // current month.
  expect(inCalendar.slice(0, 5)).toEqual(
    shown('Tutup', 'Simpan', 'Ketik tanggal', 'Sebelumnya', 'Berikutnya'),
  );
  // Its days, and neither the faded-out year list nor the faded-out typed entry.
  expect(inCalendar.filter((stop) => !stop.shown || !stop.name)).toEqual([]);
  expect(inCalendar.map((stop) => stop.name)).toContain('15');

  // The year list is drawn over the days: it takes their place.
  await calendar.getByRole('button', { name: /^\S+ \d{4}$/ }).click();
  await calendar.getByRole('button', { name: '1900' }).waitFor();
  const inYears = (await tabStops(page)).map((stop) => stop.name);
  // The lists hold whole names, so includes('15') finds the day 15 but not the year 2015.
  expect([inYears.includes('1900'), inYears.includes('15')]).toEqual([true, false]);
  await calendar.getByRole('button', { name: '1900' }).click();
  await calendar.getByRole('button', { name: '1900' }).waitFor({ state: 'detached' });

  await calendar.getByRole('button', { name: 'Ketik tanggal' }).click();
  await calendar.getByRole('textbox', { name: 'DD/MM/YYYY' }).waitFor();
  // The whole list is compared here, in order, so a day or a year that Tab could still reach would
  // fail the test as an extra stop.
  expect(await tabStops(page)).toEqual(
    shown('DD/MM/YYYY', 'Tutup', 'Simpan', 'Pilih tanggal dari kalender'),
  );
  await page.context().close();
});

test('on a wide window a click beside the calendar closes it, and the field keeps its day', async () => {
  const { page } = await openApp(session.browser, APP_URL, { width: 1024 });
  await signIn(page, AGEN1);
  const calendar = await openCalendar(page);
  const [year, month] = await page.evaluate(() => [
    new Date().getFullYear(),
    new Date().getMonth(),
  ]);
  await page.getByTestId(`react-native-paper-dates-day-${year}-${month}-15`).click();
  // The save button stands in for the card's position. boundingBox gives null when the button is
  // not visible, and the expectation below then fails instead of throwing on card.x.
  const card = await calendar.getByTestId('react-native-paper-dates-save').boundingBox();
  // Beside the calendar's card, which is 400 wide in the middle of the window.
  expect(card && card.x > 100).toBe(true);
  // In a window 1024 wide a centred card of 400 starts at 312, so x = 40 lies well to its left.
  await page.mouse.click(40, 400);
  await calendar.waitFor({ state: 'detached' });
  // The 15th was picked but not saved, so the field must still be as empty as it was when the
  // calendar opened.
  expect(await page.getByTestId('form-self-date-text').inputValue()).toBe('');
  await page.context().close();
});
