/*
 * Checks how a site's branches are parsed, and that a stored branch survives being written and
 * read.
 */
import { EndpointsAPI } from '@/models/site/EndpointsAPI';
import { Site } from '@/models/site/Site';
import { siteJson } from '@test/fixtures/recordJson';

// An empty list leaves branchs undefined, not [], so callers need the optional access.
test.each([
  [[], undefined],
  [
    [{ domain: 'jkt.example.com', name: 'Jakarta' }],
    [{ domain: 'jkt.example.com', name: 'Jakarta' }],
  ],
])('branchs %j gives branches %j', (branchs, expected) => {
  const site = Site.fromJson({ ...siteJson(), branchs });
  expect(site.branchs?.map((b) => b.toMap())).toEqual(expected);
  expect(site.phone).toBe('021555');
});

test('a stored branch reads back as it was written', () => {
  const branch = new EndpointsAPI('sby.example.com', 'Surabaya');
  // Going through JSON text mimics storage, where only plain data survives.
  const back = EndpointsAPI.fromDb(JSON.parse(JSON.stringify(branch.toMap())));
  expect(back).toEqual(branch);
  expect(Object.keys(branch.toMap())).toEqual(['domain', 'name']);
});
