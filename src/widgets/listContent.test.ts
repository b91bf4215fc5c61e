/*
 * Checks listContent through two tables of inputs and expected states, one with a search and one
 * without. Results are handed in ready-made, since the function matches no names: it looks only at
 * the loading flag, the list lengths and whether the search text is empty.
 */
import { Listing } from '@/models/listing/Listing';
import { listContent } from '@/widgets/listContent';

const a = Object.assign(new Listing(), { id: 1, name: 'Umroh' });
const b = Object.assign(new Listing(), { id: 2, name: 'Haji' });

describe('listContent: the first matching row decides', () => {
  // The first row pairs one result with no items and still expects noPosts, because the items are
  // counted before the search is looked at.
  test.each([
    ['an empty catalogue, whatever the search', [], [a], 'umroh', { kind: 'noPosts' }],
    ['an empty catalogue and no search', [], [], '', { kind: 'noPosts' }],
    ['no search text', [a, b], [a], '', { kind: 'all', items: [a, b] }],
    ['a search with results', [a, b], [b], 'haj', { kind: 'search', items: [b] }],
    ['a search without results', [a, b], [], 'tour', { kind: 'notFound' }],
    ['a blank search text counts as a search', [a, b], [], ' ', { kind: 'notFound' }],
  ])('%s', (_case, all, search, text, shown) => {
    expect(listContent({ loading: false, items: all, search: { text, results: search } })).toEqual(
      shown,
    );
  });

  test.each([
    ['a list still to come shows the veil, also over items held', true, [a], { kind: 'veil' }],
    ['a list still to come, with none held yet', true, [], { kind: 'veil' }],
    ['an arrived empty list without a search', false, [], { kind: 'noPosts' }],
    [
      'an arrived list without a search shows all of it',
      false,
      [a, b],
      { kind: 'all', items: [a, b] },
    ],
  ])('%s', (_case, loading, items, shown) => {
    expect(listContent({ loading, items })).toEqual(shown);
  });
});
