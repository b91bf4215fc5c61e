/*
 * Fills in a pilgrim's profile as agen1 and follows the data both ways: what each form sends in
 * its PATCH, and what the screens show once the profile is loaded again. The tests usually go from
 * `signedIn` to `openNur`, edit one form, empty the request log just before saving, and compare
 * `partsOf` with the exact parts expected. `percentOf` reads a card's percentage, which rises only
 * after the reloaded profile arrives, so those checks wait for the value. Two tests leave this
 * path: one answers two profile loads late and in a known order, the other types impossible dates
 * into the calendar.
 */
import type { Page, Route } from 'playwright-core';

import { AGEN1 } from '../server/seed/agents';
import { encodePng } from '../server/png';
import { openBookingDetail, openPilgrim, signIn } from './agentHome';
import { chooseFile, chosen, pickPhoto } from './agentForms';
import { openApp } from './browser';
import { eventually, settled, until } from './settle';
import { APP_URL, standInSession } from './standIn';

const session = standInSession();

// Nur Hasanah, a pilgrim of agen1's first invoice, has only her name and phone number.
const SLUG = 'nur-hasanah-4';
const PROFILE = `/admin_api/profiles/${SLUG}`;
/**
 * Real PNG bytes with a colour computed for each pixel. The factors keep every channel within a
 * byte: the largest values are 47 * 4 = 188 and 59 * 3 = 177 here, 177 and 195 in the family card.
 */
const portrait = encodePng(48, 60, (x, y) => [200, x * 4, y * 3]);
const familyCard = encodePng(60, 40, (x, y) => [x * 3, 180, y * 5]);

/**
 * Filters the log anew at each call, so the result covers what has arrived since the last
 * `clearLog`.
 */
const requests = (method: string, path: string) =>
  session.server.requestLog.filter((entry) => entry.method === method && entry.path === path);

/** The parts of a logged multipart request in order: a text with its value, a file by its name. */
const partsOf = (method: string, path: string) =>
  requests(method, path).map((entry) =>
    (entry.parts ?? []).map((part) =>
      part.filename === undefined ? [part.name, part.value] : [part.name, `file ${part.filename}`],
    ),
  );

/**
 * The first percentage in the card's text, such as "17%", or undefined if it has none yet, which
 * lets a waiting caller go on reading.
 */
const percentOf = async (page: Page, card: string) =>
  (await page.getByTestId(`profiles-${card}`).innerText()).match(/\d+%/)?.[0];

// She is the invoice's second pilgrim.
const openNur = (page: Page) => openPilgrim(page, 0, 1);

async function signedIn(): Promise<Page> {
  const { page } = await openApp(session.browser, APP_URL, { phone: true });
  await signIn(page, AGEN1);
  return page;
}

test('an agent fills in the personal data with a calendar day and a photo; the card rises and the photo is the server’s', async () => {
  const page = await signedIn();
  await openNur(page);
  // One filled entry of six, her name: 1 / 6 rounds to 17%.
  expect(await percentOf(page, 'self')).toBe('17%');

  await page.getByTestId('profiles-self-edit').click();
  await page.getByTestId('form-self-screen').waitFor();
  await page.getByTestId('form-self-name').fill('Nur Hasanah Binti Ali');
  await page.getByTestId('form-self-genders-FEMALE').click();
  expect(await chosen(page, 'form-self-genders-FEMALE')).toBe(true);
  // Checked as well, since choosing one gender must leave the other unchosen.
  expect(await chosen(page, 'form-self-genders-MALE')).toBe(false);

  // The calendar opens at today's month: the 15th of the month before it.
  await page.getByTestId('form-self-date').click();
  // One month back, the 15th is in the past on whatever day the test runs.
  await page.getByTestId('react-native-paper-dates-prev-month').click();
  // Worked out in the page, so that it follows the same clock and time zone as the calendar. The
  // day is set to 1 before the month changes: from 31 March, going straight to February would
  // overflow back into March. In January the month becomes -1, which `Date` turns into December of
  // the year before.
  const [year, month] = await page.evaluate(() => {
    const day = new Date();
    day.setDate(1);
    day.setMonth(day.getMonth() - 1);
    return [day.getFullYear(), day.getMonth()];
  });
  await page.getByTestId(`react-native-paper-dates-day-${year}-${month}-15`).click();
  await page.getByTestId('react-native-paper-dates-save').click();
  // The calendar's test id takes the month counted from 0, the field shows it counted from 1 with
  // two digits: month 0 becomes "01".
  const birthDay = `${year}-${String(month + 1).padStart(2, '0')}-15`;
  expect(await page.getByTestId('form-self-date-text').inputValue()).toBe(birthDay);

  await pickPhoto(page, 'form-self-image', { name: 'nur.png', buffer: portrait });
  // Emptied after the photo is picked, so only the save and the reload that follows it are
  // counted.
  session.server.clearLog();
  await page.getByTestId('form-self-submit').click();

  // Back on the completeness screen, loaded again: name, photo, date and gender of six.
  await page.getByTestId('profiles-cards').waitFor();
  // Four of the six entries are filled now, and 4 / 6 rounds to 67%.
  expect(await eventually(() => percentOf(page, 'self'), '67%')).toBe('67%');
  // One request, its parts in exactly this order. A second save or an extra part for an entry left
  // blank would fail the comparison.
  expect(partsOf('PATCH', PROFILE)).toEqual([
    [
      ['profile[name]', 'Nur Hasanah Binti Ali'],
      ['profile[date_of_birth]', birthDay],
      ['profile[gender]', 'FEMALE'],
      ['profile[photo]', 'file nur.png'],
    ],
  ]);
  expect(requests('PATCH', PROFILE)[0].status).toBe(200);
  expect(requests('GET', PROFILE)).toHaveLength(1);

  // Opened again, the form shows what the server now holds, its photo loaded from the server.
  await page.getByTestId('profiles-self-edit').click();
  const photo = page.getByTestId('form-self-image-image');
  await photo.waitFor();
  expect(await page.getByTestId('form-self-name').inputValue()).toBe('Nur Hasanah Binti Ali');
  expect(await page.getByTestId('form-self-date-text').inputValue()).toBe(birthDay);
  // A broken picture also counts as `complete`, but its natural width is 0. The empty string
  // stands for "not drawn yet" and keeps the wait going.
  const shown = await until(
    () =>
      photo.evaluate((tile) => {
        const image = tile.querySelector('img');
        return image && image.complete && image.naturalWidth > 0 ? image.src : '';
      }),
    (src) => src !== '',
  );
  // An address under uploads/ shows that the picture comes from the server and is not the local
  // file picked before.
  expect(shown).toMatch(new RegExp(`^${APP_URL}uploads/`));
});

test('"Informasi Status" saved with only a family-card photo sends that one file', async () => {
  const page = await signedIn();
  await openNur(page);
  expect(await percentOf(page, 'status')).toBe('0%');

  await page.getByTestId('profiles-status-edit').click();
  await page.getByTestId('form-status-screen').waitFor();
  await pickPhoto(page, 'form-status-image_family_card', { name: 'kk.png', buffer: familyCard });
  session.server.clearLog();
  await page.getByTestId('form-status-submit').click();

  await page.getByTestId('profiles-cards').waitFor();
  // From 0% to 11%: one filled entry of nine.
  expect(await eventually(() => percentOf(page, 'status'), '11%')).toBe('11%');
  expect(partsOf('PATCH', PROFILE)).toEqual([[['profile[scan_family_card]', 'file kk.png']]]);
});

test("a pilgrim left while its load is held, then another opened: the second one's cards, and its form saves", async () => {
  const page = await signedIn();
  await openBookingDetail(page, 0);
  // The two loads are held on their way to the stand-in, to be answered in the order they started.
  const held: Route[] = [];
  // Keeps the first two GET requests for a profile unanswered. Any later load, and any save, goes
  // straight through, so the form at the end of the test works normally.
  await page.route(
    (url) => url.pathname.startsWith('/admin_api/profiles/'),
    (route) =>
      void (route.request().method() === 'GET' && held.length < 2
        ? held.push(route)
        : route.continue()),
  );
  await page.getByTestId('booking-detail-jamaah-0').click();
  await page.getByTestId('progress-veil').waitFor();
  // The first pilgrim's screen is closed while its load is still held, so that answer has no
  // screen of its own to return to.
  await page.getByTestId('profiles-close').click();
  await page.getByTestId('profiles-screen').waitFor({ state: 'detached' });
  await page.getByTestId('booking-detail-jamaah-1').click();
  await page.getByTestId('profiles-screen').waitFor();
  expect(
    await until(
      () => held.length,
      (count) => count === 2,
      5_000,
    ),
  ).toBe(2);
  // The order matters for what follows: `held[0]` must be Budi's load and `held[1]` Nur's.
  expect(held.map((route) => new URL(route.request().url()).pathname)).toEqual([
    '/admin_api/profiles/budi-santoso-3',
    PROFILE,
  ]);

  // Budi's late answer shows nothing under Nur's title; Nur's own answer does.
  await held[0].continue();
  // Time for the late answer to be drawn, if it were going to be.
  await page.waitForTimeout(500);
  expect(await page.getByTestId('profiles-cards').count()).toBe(0);
  await held[1].continue();
  await page.getByTestId('profiles-cards').waitFor();
  // Budi has only his name; Nur her phone number too.
  expect(await eventually(() => percentOf(page, 'contact'), '33%')).toBe('33%');

  await page.getByTestId('profiles-contact-edit').click();
  await page.getByTestId('form-contact-screen').waitFor();
  expect(await page.getByTestId('form-contact-phone').inputValue()).toBe('081234500004');
  await page.getByTestId('form-contact-email').fill('nur@contoh.id');
  session.server.clearLog();
  await page.getByTestId('form-contact-submit').click();
  await page.getByTestId('profiles-cards').waitFor();
  // Two of the three contact entries, the phone number she had and the new email address.
  expect(await eventually(() => percentOf(page, 'contact'), '67%')).toBe('67%');
  expect(partsOf('PATCH', PROFILE)).toEqual([
    [
      ['profile[email]', 'nur@contoh.id'],
      ['profile[phone]', '081234500004'],
    ],
  ]);
});

test('a day typed in the calendar that its month does not have is refused with the calendar’s error, and the field keeps its day', async () => {
  const page = await signedIn();
  await openNur(page);
  await page.getByTestId('profiles-self-edit').click();
  await page.getByTestId('form-self-screen').waitFor();
  const field = page.getByTestId('form-self-date-text');
  // Whatever the field holds at the start is what each refused entry must leave in it.
  const before = await field.inputValue();

  /** Opens the calendar, types `entry` in its typed mode, saves: the error shown and the field. */
  async function typeIn(entry: string) {
    await page.getByTestId('form-self-date').click();
    await page.getByTestId('react-native-paper-dates-toggle-edit').click();
    const input = page.getByTestId('text-input-outlined');
    await input.waitFor();
    await input.fill('');
    // Typed key by key as digits only: "31/02/2020" goes in as 31022020.
    await input.pressSequentially(entry.replaceAll('/', ''));
    // Read before saving, because saving closes the calendar and takes the message with it. The
    // count comes first so that a missing message gives '' without a wait.
    const error = await settled(async () => {
      const shown = page.getByText(/^Format tanggal harus/);
      return (await shown.count()) > 0 ? await shown.innerText() : '';
    });
    await page.getByTestId('react-native-paper-dates-save').click();
    await page.getByTestId('react-native-paper-dates-save').waitFor({ state: 'detached' });
    return { entry, error, field: await settled(() => field.inputValue()) };
  }

  // Days past the end of their month, 29 February in a common year, day 0, day 32 and month 13.
  // `Date` would roll such values over, 31 February 2020 into 2 March, so a field that changed
  // would give that away.
  const refused = [
    '31/02/2020',
    '31/04/2021',
    '29/02/2021',
    '00/05/2020',
    '32/01/2020',
    '15/13/2020',
  ];
  const results = [];
  // One after another, as all entries go through the same calendar on the same page.
  for (const entry of refused) results.push(await typeIn(entry));
  // Compared in one go, each result carrying its entry, so a failure names the dates that were
  // wrongly taken.
  expect(results).toEqual(
    refused.map((entry) => ({ entry, error: 'Format tanggal harus DD/MM/YYYY', field: before })),
  );
  // A real day is taken as typed.
  expect(await typeIn('29/02/2020')).toEqual({
    entry: '29/02/2020',
    error: '',
    field: '2020-02-29',
  });
});

test('a scan that is no picture is refused with a message; the form keeps its entries and sends no file', async () => {
  const page = await signedIn();
  await openNur(page);
  await page.getByTestId('profiles-status-edit').click();
  await page.getByTestId('form-status-screen').waitFor();
  // Typed before the bad scan is chosen, to show that the refusal leaves it in the form.
  await page.getByTestId('form-status-number_ktp').fill('3205014405900004');

  // The name ends in .png but the bytes are plain text, so the refusal has to come from the
  // content.
  await chooseFile(page, 'form-status-image_mariage', {
    name: 'akta.png',
    buffer: Buffer.from('Akta nikah no. 123/45'),
  });
  const message = page.getByTestId('form-status-image_mariage-error');
  await message.waitFor();
  expect(await message.innerText()).toBe('File yang dipilih bukan foto. Silahkan masukan foto');
  expect(await page.getByTestId('form-status-image_mariage-image').count()).toBe(0);
  expect(await page.getByTestId('form-status-number_ktp').inputValue()).toBe('3205014405900004');

  session.server.clearLog();
  await page.getByTestId('form-status-submit').click();
  await page.getByTestId('profiles-cards').waitFor();
  // The number is the only part sent; the refused file leaves no part behind, not even an empty
  // one.
  expect(partsOf('PATCH', PROFILE)).toEqual([[['profile[no_ktp]', '3205014405900004']]]);
});
