import { ConvertVar } from '@/utils/convert/ConvertVar';

describe('dateToConvert', () => {
  test.each([
    ['2021-03-05', 'dd MMM yyyy', '05 Mar 2021'],
    ['2021-03-05T23:30:00.000-05:00', 'dd MMM yyyy', '05 Mar 2021'],
    ['2021-03-05T00:30:00+14:00', 'dd MMM yyyy', '05 Mar 2021'],
    ['2020-12-31T23:59:59Z', 'yyyy-MM-dd', '2020-12-31'],
    ['2021-1-9', 'dd MMM yyyy', '09 Jan 2021'],
    ['0021-03-05', 'yyyy-MM-dd', '0021-03-05'],
  ])('%j with %j gives %j', (date, pattern, expected) => {
    expect(ConvertVar.dateToConvert(date, pattern)).toBe(expected);
  });

  test.each([undefined, null, '', '2021-03', '2021-Mar-05', 'T2021-03-05'])('%j fails', (date) => {
    expect(() => ConvertVar.dateToConvert(date, 'dd MMM yyyy')).toThrow();
  });
});

test.each(['yyyy-MM-dd', 'dd/MM/yyyy', ''])(
  'dateToStringConvert writes yyyy-MM-dd whatever pattern %j',
  (pattern) => {
    expect(ConvertVar.dateToStringConvert(new Date(2021, 2, 9), pattern)).toBe('2021-03-09');
  },
);

test('dateToStringConvert of no date fails', () => {
  expect(() =>
    ConvertVar.dateToStringConvert(undefined as unknown as Date, 'yyyy-MM-dd'),
  ).toThrow();
});

test.each([
  [1000, '1,000'],
  [-2500000, '-2,500,000'],
  [0, '0'],
  [999, '999'],
  [100000, '100,000'],
  [1500000, '1,500,000'],
  [-999, '-999'],
])('toDecimal(%j) gives %j', (value, expected) => {
  expect(ConvertVar.toDecimal(value)).toBe(expected);
});

test.each([undefined, NaN, Infinity])('toDecimal(%j) fails', (value) => {
  expect(() => ConvertVar.toDecimal(value as number)).toThrow();
});

test.each([
  ['IDR', 'Rp'],
  ['USD', '$'],
  ['usd', 'Rp'],
  ['SAR', 'Rp'],
  ['', 'Rp'],
  [undefined, 'Rp'],
])('toSimbolCurrency(%j) gives %j', (code, expected) => {
  expect(ConvertVar.toSimbolCurrency(code)).toBe(expected);
});

test.each([
  ['<p>Hari pertama</p><p>Hari kedua</p>', 'Hari pertamaHari kedua'],
  ['baris<br>baris<br/>', 'barisbaris'],
  ['&lt;b&gt;tebal&lt;/b&gt; biasa', 'tebal biasa'],
  ['Rp &amp;amp; $', 'Rp & $'],
  ['  <p> spasi </p> ', '   spasi  '],
  ['<html><body><div>Umroh &ndash; 9 hari</div></body></html>', 'Umroh – 9 hari'],
  ['<img src="x" onerror="alert(1)">teks', 'teks'],
  ['', ''],
])('parseHtmlString(%j) gives %j', (html, expected) => {
  expect(ConvertVar.parseHtmlString(html)).toBe(expected);
});

describe('parseHtmlString leaves out what a browser does not show as text', () => {
  test.each([
    ['a style before the text', '<style>p{color:red}</style><p>x</p>', 'x'],
    ['a style in the middle', '<p>Hari 1</p><style>.a{}</style><p>Hari 2</p>', 'Hari 1Hari 2'],
    ['a style left open', '<p>x</p><style>p{color:red}', 'x'],
    ['a script', '<script>if (a < b) alert("x")</script>Umroh', 'Umroh'],
    ['a script with a closing tag in a text', '<script>s = "</p>"</script>Haji', 'Haji'],
    ['a title without a head', '<title>Paket</title>Umroh 9 hari', 'Umroh 9 hari'],
    [
      'a whole document',
      '<html><head><title>Paket</title><meta charset="utf-8"><style>b{}</style></head>' +
        '<body><p>Umroh</p></body></html>',
      'Umroh',
    ],
    ['a head that a paragraph ends', '<head><meta charset="utf-8"><p>Umroh</p>', 'Umroh'],
    ['text that ends a head', '<head><title>T</title>Umroh', 'Umroh'],
    ['a template', '<template><p>Salinan</p></template><p>Umroh</p>', 'Umroh'],
    ['a noscript', '<noscript><p>Aktifkan skrip</p></noscript>Umroh', 'Umroh'],
    ['nested hidden elements', '<template><style>a{}</style>t</template>Umroh', 'Umroh'],
    [
      'an escaped style, dropped by the second pass',
      '&lt;style&gt;b{}&lt;/style&gt;Umroh',
      'Umroh',
    ],
    ['a stray closing tag', '</style>Umroh', 'Umroh'],
    ['a plain fragment', '<p>Umroh <b>Plus</b></p><p>Turki</p>', 'Umroh PlusTurki'],
  ])('%s', (_name, html, expected) => {
    expect(ConvertVar.parseHtmlString(html)).toBe(expected);
  });
});

describe('dateTimeToConvert', () => {
  beforeAll(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2021, 2, 5, 10, 0));
  });
  afterAll(() => jest.useRealTimers());

  test.each([
    ['earlier today', '2021-03-05T09:05:00.000+07:00', '09:05'],
    ['today in the evening', '2021-03-05T21:30:00Z', '21:30'],
    ['yesterday', '2021-03-04T09:05:00.000+07:00', '04 Mar'],
    ['the same day of last month', '2021-02-05T09:05:00', '05 Feb'],
    ['the same day of last year', '2020-03-05T09:05:00', '05 Mar'],
  ])('a message from %s is labelled %j', (_, dateTime, expected) => {
    expect(ConvertVar.dateTimeToConvert(dateTime)).toBe(expected);
  });

  test.each(['2021-03-05', '2021-03-05T09', '2021-03T09:05', '2021-03-05T09h05', undefined])(
    '%j fails',
    (dateTime) => {
      expect(() => ConvertVar.dateTimeToConvert(dateTime as string)).toThrow();
    },
  );

  test('"today" can be given explicitly', () => {
    expect(ConvertVar.dateTimeToConvert('2021-04-01T07:00:00', new Date(2021, 3, 1, 23, 59))).toBe(
      '07:00',
    );
  });
});
