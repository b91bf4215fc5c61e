/*
 * Checks that an image survives fromJson and toMap with only its URLs kept.
 */
import { Photo } from '@/models/photo/Photo';
import { photoJson } from '@test/fixtures/recordJson';

test('an image map gives back the three URLs it was parsed from, in order', () => {
  const source = { ...photoJson('x'), extra: 'dropped', medium: { url: '/m.jpg', width: 300 } };
  const map = Photo.fromJson(source).toMap();
  // Comparing strings also pins the key order, which toEqual would ignore.
  expect(JSON.stringify(map)).toBe(
    JSON.stringify({
      url: '/uploads/x.jpg',
      medium: { url: '/m.jpg' },
      small: { url: '/uploads/small_x.jpg' },
    }),
  );
  expect(Photo.fromJson(map)).toEqual(Photo.fromJson(source));
});
