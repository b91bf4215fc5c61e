import { Strings } from '@/constants/strings';
import { globalConfiguration } from '@/data/config/GlobalConfiguration';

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
