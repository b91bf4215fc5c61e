/*
 * Covers the three ways a package is parsed: the full detail, the index entry and the short
 * reference inside an invoice. Each keeps a different share of the same kind of record, so the
 * tests also check what is left unset.
 */
import { Listing } from '@/models/listing/Listing';
import { ListingList } from '@/models/listing/ListingList';
import { listingIndexJson, listingShowJson } from '@test/fixtures/recordJson';

test('the package detail keeps its variants, flights, hotels, buses and days', () => {
  const listing = Listing.fromJsonShow(listingShowJson(4));
  expect(listing).toMatchObject({
    id: 4,
    name: 'Umroh Reguler 4',
    url: '/uploads/listing_4.jpg',
    priceStart: 28500000,
    availableSeats: 12,
    variants: [
      { id: 11, name: 'Quad', currency: 'IDR', price: 28500000 },
      { id: 12, name: 'Double' },
    ],
    flights: [
      {
        airline: { name: 'Garuda', code: 'GA' },
        from: { code: 'CGK' },
        to: { code: 'JED' },
        klass: 'Economy',
        etdAt: '2021-03-05T09:05:00.000+07:00',
        code: 'GA980',
      },
    ],
    hotels: [
      {
        checkinAt: '2021-03-05T14:00:00.000+03:00',
        hotel: {
          name: 'Hotel Al Safwah',
          city: { name: 'Makkah' },
          lat: '21.4225',
          star: 5,
          photo: { small: { url: '/uploads/small_hotel.jpg' } },
        },
      },
    ],
    buses: [{ bus: 'Bus 1', transport: 'Saptco', logo: { url: '/uploads/bus.jpg' } }],
    itineraries: [{ title: 'Hari 1', day: 1 }],
  });
});

// Ids 2 then 1 would come back swapped if the list were sorted. The second element is a full
// detail answer, so its missing variants show that the index form drops them.
test('the index keeps the server order and none of the detail lists', () => {
  const list = ListingList.fromJson([listingIndexJson(2), listingShowJson(1)]);
  expect(list.listings?.map((l) => l.id)).toEqual([2, 1]);
  expect(list.listings?.[1].variants).toBeUndefined();
});

// The text in price_start would fail an integer check, so parsing without an error shows that this
// form does not type-check it.
test('the invoice reference keeps only slug, id and name', () => {
  const ref = Listing.fromJsonInvoices({
    slug: 's',
    id: 3,
    name: 'n',
    pict: 'not read',
    price_start: 'x',
  });
  expect({ ...ref }).toEqual(expect.objectContaining({ slug: 's', id: 3, name: 'n' }));
  expect(ref.url).toBeUndefined();
});
