/*
 * Builds forms with `buildFormData` and reads them back through Node's FormData iterator, so that
 * the tables compare keys, texts and file names in the order they would be sent. Picked images are
 * first turned into parts by `imageFilePart`, under a given target or the one found at run time.
 * The native cases look at the part alone; one Blob case goes on through a whole form.
 */
import {
  buildFormData,
  FilePart,
  imageFilePart,
  type FormEntry,
  type PickedImage,
} from '@/utils/multipart/formData';

const photo = new FilePart(new Blob(['jpeg bytes'], { type: 'image/x' }), 'IMG_1.jpg', 'image/x');

// The app's FormData type is React Native's, which does not declare the iterator Node has.
const entries = (form: FormData) => [...(form as unknown as Iterable<[string, string | File]>)];

/**
 * A file is reduced to "file " and its name, so one comparison covers both order and kind: `photo`
 * reads back as ['pict', 'file IMG_1.jpg'].
 */
const sent = (form: FormData) =>
  entries(form).map(([key, value]) =>
    typeof value === 'string' ? [key, value] : [key, `file ${value.name}`],
  );

test.each<[string, FormEntry[], string[][]]>([
  [
    'values go as text in the order given',
    [
      ['name', 'Siti'],
      ['discount', 0],
      ['count', 1500000],
      ['ok', true],
      ['no', false],
    ],
    [
      ['name', 'Siti'],
      ['discount', '0'],
      ['count', '1500000'],
      ['ok', 'true'],
      ['no', 'false'],
    ],
  ],
  [
    'unset entries are left out, the empty text is not',
    [
      ['a', undefined],
      ['b', null],
      ['note', ''],
    ],
    [['note', '']],
  ],
  [
    'file parts follow all text entries',
    [
      ['first', 'x'],
      ['pict', photo],
      ['last', 'y'],
      ['none', undefined],
    ],
    [
      ['first', 'x'],
      ['last', 'y'],
      ['pict', 'file IMG_1.jpg'],
    ],
  ],
])('%s', (_name, entries, expected) => {
  // The `entries` parameter hides the helper of that name here; `sent` still calls the helper.
  expect(sent(buildFormData(entries))).toEqual(expected);
});

test.each<[string, PickedImage, string]>([
  [
    'a device path gives its last segment',
    { uri: 'file:///data/cache/ImagePicker/IMG_0042.jpg' },
    'IMG_0042.jpg',
  ],
  [
    'a path without a slash is the name itself',
    { uri: 'Struk.PNG', fileName: 'other.png' },
    'Struk.PNG',
  ],
  [
    "a blob: address takes the picker's name",
    { uri: 'blob:http://localhost:8081/1f2e-33', fileName: 'Receipt.JPG' },
    'Receipt.JPG',
  ],
  [
    "a data: address takes the picker's name",
    { uri: 'data:image/png;base64,iVBOR/w0', fileName: 'scan.png' },
    'scan.png',
  ],
])('%s', (_name, image, name) => {
  // The target is given because these images carry no `file`: under 'blob', the default in Node,
  // the call would throw.
  const part = imageFilePart(image, 'native');
  expect(part.name).toBe(name);
  // The whole lower-cased name goes into the type, extension included: Struk.PNG gives
  // image/struk.png.
  expect(part.type).toBe(`image/${name.toLowerCase()}`);
  expect(part.content).toEqual({ uri: image.uri, name, type: `image/${name.toLowerCase()}` });
});

test('on web and in Node a picked image goes as a Blob with its content', async () => {
  const image = {
    uri: 'blob:http://localhost/abc',
    fileName: 'IMG_7.JPG',
    file: new Blob(['pixels']),
  };
  const part = imageFilePart(image, 'blob');
  // A Blob has no name of its own, so the name read back is the one `buildFormData` hands to
  // `append`.
  const [[key, value]] = entries(buildFormData([['pict', part]]));
  expect(key).toBe('pict');
  expect(value).toBeInstanceOf(Blob);
  const file = value as File;
  expect([file.name, file.type, await file.text()]).toEqual([
    'IMG_7.JPG',
    'image/img_7.jpg',
    'pixels',
  ]);
});

test('in Node the file part defaults to a Blob', () => {
  const part = imageFilePart({ uri: 'file:///x/a.jpg', file: new Blob(['a']) });
  expect(part.content).toBeInstanceOf(Blob);
});
