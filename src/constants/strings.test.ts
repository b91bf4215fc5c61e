/*
 * Checks the texts read from the global configuration when they are asked for: each case loads a
 * settings map, reads the getter and compares.
 */
import { globalConfiguration } from '@/config/GlobalConfiguration';
import { Strings } from '@/constants/strings';

afterEach(() => globalConfiguration.clear());

test.each([
  [{ app_name: 'Agen Travel' }, 'Agen Travel'],
  [{ app_name: 7 }, '7'],
  [{ app_name: null }, 'null'],
  [{}, 'null'],
])('with the configuration %j the title is "%s"', (settings, title) => {
  globalConfiguration.loadFromMap(settings);
  expect(Strings.appName).toBe(title);
});

// The empty text and the number 7 both fail the getter's test for a non-empty string, so they give
// the public search just as a missing key does.
test.each([
  [{ mapSearchLinkBase: 'https://peta.example/search?q=' }, 'https://peta.example/search?q='],
  [{ mapSearchLinkBase: '' }, 'https://www.google.com/maps/search/?api=1&query='],
  [{ mapSearchLinkBase: 7 }, 'https://www.google.com/maps/search/?api=1&query='],
  [{}, 'https://www.google.com/maps/search/?api=1&query='],
])('with the configuration %j the map search is %s', (settings, base) => {
  globalConfiguration.loadFromMap(settings);
  expect(Strings.mapSearchLinkBase).toBe(base);
});
