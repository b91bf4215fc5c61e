/**
 * West of UTC, where a day read through UTC would show as the day before.
 * @jest-environment ./test/environments/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York", "customExportConditions": ["require", "react-native"]}
 */
import { screen } from '@testing-library/react-native';

import type { Profiles as Profile } from '@/models/profile/Profiles';
import {
  formSteps,
  openForm,
  sentForm,
  type Card,
  profileScreensEachTest,
} from '@test/profileForms';
import { profileOf } from '@test/profileScreens';

const setup = profileScreensEachTest();

test('the zone west of UTC is in force', () => {
  expect(new Date(2019, 2, 5).getTimezoneOffset()).toBe(300);
});

test.each<[Card, string, Partial<Profile>, string]>([
  // Still 4 March in UTC and here.
  ['self', 'date', { dateOfBirth: '2019-03-05T00:00:00.000+07:00' }, 'profile[date_of_birth]'],
  // Already 6 March in UTC.
  [
    'document',
    'issued_at_passport',
    { passportIssuedAt: '2019-03-05T23:30:00-05:00' },
    'profile[passport_issued_at]',
  ],
  ['document', 'last_umroh_at', { lastUmrohAt: '2019-03-05' }, 'profile[last_umroh_at]'],
])(
  'the %s form shows "%s" of %j as 2019-03-05 and sends that day',
  async (card, name, values, key) => {
    await openForm(setup.stores, card, profileOf('siti-2', values));
    const ui = formSteps(card);
    expect(
      screen.getByTestId(`${ui.id(name)}-text`, { includeHiddenElements: true }).props.value,
    ).toBe('2019-03-05');
    await ui.save();
    expect(sentForm(setup.stores).entries).toEqual([[key, '2019-03-05']]);
  },
);
