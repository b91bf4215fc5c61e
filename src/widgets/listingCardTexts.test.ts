/*
 * Checks the four texts and the picture address that one package card gets. A complete package is
 * the base; the table cases spread it and override one or two fields, so a failing row points at
 * the field it changed. The date option is tried both ways, since it adds a blank and touches
 * nothing else in the text.
 */
import { Listing } from '@/models/listing/Listing';
import { listingCardTexts } from '@/widgets/listingCardTexts';

/**
 * Object.assign also copies a field given as undefined, and that is how a row takes a value away
 * from the complete package.
 */
function listing(fields: Partial<Listing>): Listing {
  return Object.assign(new Listing(), fields);
}

const complete = listing({
  id: 7,
  name: 'Umroh Reguler 9 Hari',
  departureAt: '2025-03-05T00:00:00.000+07:00',
  availableSeats: 12,
  currency: 'IDR',
  priceStart: 28500000,
  url: 'https://cdn.example/umroh.jpg',
});

const onHost = (path: string) => 'https://cabang.example:8443' + path;

describe('listingCardTexts', () => {
  test('a complete package', () => {
    expect(listingCardTexts(complete, { blankBeforeDate: false, addressOf: onHost })).toEqual({
      name: 'Umroh Reguler 9 Hari',
      date: '05 Mar 2025',
      seats: ' 12 kursi tersedia',
      price: 'Rp28,500,000',
      imageUrl: 'https://cdn.example/umroh.jpg',
    });
  });

  // A package without a currency still shows "Rp28,500,000": the dash depends on the amount alone.
  // `as const` keeps the key column literal, so it can index the result.
  test.each([
    ['no name', { name: undefined }, 'name', '-'],
    ['no departure date', { departureAt: undefined }, 'date', '-'],
    ['an unreadable departure date', { departureAt: 'soon' }, 'date', '-'],
    ['no price', { priceStart: undefined }, 'price', '-'],
    ['no seat count', { availableSeats: undefined }, 'seats', ' - kursi tersedia'],
    ['no currency', { currency: undefined }, 'price', 'Rp28,500,000'],
    ['a dollar price', { currency: 'USD', priceStart: 14500 }, 'price', '$14,500'],
    ['no picture', { url: undefined }, 'imageUrl', undefined],
  ] as const)('a package with %s', (_what, fields, key, shown) => {
    expect(
      listingCardTexts(listing({ ...complete, ...fields }), {
        blankBeforeDate: false,
        addressOf: onHost,
      })[key],
    ).toBe(shown);
  });

  test.each([
    ['/image-not-found.png', 'https://cabang.example:8443/image-not-found.png'],
    ['/pictures/image-not-found.png', 'https://cabang.example:8443/pictures/image-not-found.png'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ])('picture %s is shown from %s', (url, shown) => {
    // The port in the expected address shows that the path is joined to the whole host.
    expect(
      listingCardTexts(listing({ ...complete, url }), { blankBeforeDate: false, addressOf: onHost })
        .imageUrl,
    ).toBe(shown);
  });

  test('the guest list of all packages puts one blank before the date', () => {
    expect(listingCardTexts(complete, { blankBeforeDate: true, addressOf: onHost }).date).toBe(
      ' 05 Mar 2025',
    );
  });
});
