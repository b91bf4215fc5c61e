/*
 * Feeds listContent a table of catalogue, search results and search text, and compares the whole
 * returned object, so the right kind with the wrong list fails too.
 */
import { Listing } from '@/models/listing/Listing';
import { listContent } from '@/ui/home/listContent';

const a = Object.assign(new Listing(), { id: 1, name: 'Umroh' });
const b = Object.assign(new Listing(), { id: 2, name: 'Haji' });

// The first row keeps a leftover result beside an empty catalogue: noPosts still wins, since the
// catalogue is looked at before the text.
describe('listContent: the first matching row decides', () => {
  test.each([
    ['an empty catalogue, whatever the search', [], [a], 'umroh', { kind: 'noPosts' }],
    ['an empty catalogue and no search', [], [], '', { kind: 'noPosts' }],
    ['no search text', [a, b], [a], '', { kind: 'all', listings: [a, b] }],
    ['a search with results', [a, b], [b], 'haj', { kind: 'search', listings: [b] }],
    ['a search without results', [a, b], [], 'tour', { kind: 'notFound' }],
    ['a blank search text counts as a search', [a, b], [], ' ', { kind: 'notFound' }],
  ])('%s', (_case, all, search, text, shown) => {
    expect(listContent(all, search, text)).toEqual(shown);
  });
});
