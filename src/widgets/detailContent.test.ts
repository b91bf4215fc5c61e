/*
 * Runs each combination of load and record through the choice of content; the first row pins the
 * order, since a held record must not win over a running load.
 */
import { detailContent } from '@/widgets/detailContent';

const invoice = { number: 'INV/2025/05/0001' };

test.each([
  ['a load that runs shows the veil, also over a record held', true, invoice, { kind: 'veil' }],
  ['a load that runs for a screen with no record yet', true, undefined, { kind: 'veil' }],
  ['no record of its own after the load is not found', false, undefined, { kind: 'notFound' }],
  ['its record is the content', false, invoice, { kind: 'content', record: invoice }],
])('%s', (_name, loading, record, expected) => {
  expect(detailContent({ loading, record })).toEqual(expected);
});
