/*
 * Checks the round trip of an agent through the stored session record: a server answer is parsed,
 * turned into a map, passed through JSON text and read back.
 */
import { Admin } from '@/models/admin/Admin';
import { adminJson } from '@test/fixtures/recordJson';

/**
 * Going through real JSON text matters, because stringify drops keys whose value is undefined but
 * keeps those that are null.
 */
const storedText = (map: unknown) => JSON.parse(JSON.stringify(map));

test('the stored agent leaves the token out and reads back the rest', () => {
  const agent = Admin.fromJson(adminJson());
  const map = storedText(agent.toMap());

  expect(Object.keys(map)).toEqual(['email', 'name', 'slug', 'phone', 'photo']);
  expect(JSON.stringify(map)).not.toContain('secret-token');

  const back = Admin.fromDbMap(map);
  expect(back).toMatchObject({
    email: 'agen@example.com',
    name: 'Agen Satu',
    slug: 'agen-satu',
    phone: '08123456789',
    photo: {
      url: '/uploads/admin.jpg',
      medium: { url: '/uploads/medium_admin.jpg' },
      small: { url: '/uploads/small_admin.jpg' },
    },
  });
  expect(back.authToken).toBeUndefined();
});

test('a record stored with a token is still read', () => {
  const map = { ...storedText(Admin.fromJson(adminJson()).toMap()), auth_token: 'old-token' };
  expect(Admin.fromDbMap(map).authToken).toBe('old-token');
});

test('an agent with empty fields stores them as null and reads them back empty', () => {
  // A null and an undefined input both parse to undefined, are stored as null and come back as
  // undefined.
  const agent = Admin.fromJson({ ...adminJson(), phone: null, slug: undefined });
  const back = Admin.fromDbMap(storedText(agent.toMap()));
  expect([back.phone, back.slug]).toEqual([undefined, undefined]);
});
