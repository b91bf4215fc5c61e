/*
 * Opens the success screen over a small sign-in screen and checks its texts, the phone number of
 * the site and the chat link behind it. `openSuccess` can load a site first, as if the app had
 * fetched it earlier. The screen's own site request then stays open until a test resolves or
 * rejects it through `fake.last`. Tests that tap the number decide beforehand how
 * `Linking.openURL` answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Pressable, Text } from 'react-native';

import { Admin } from '@/models/admin/Admin';
import { SiteAdminArguments } from '@/models/arguments/SiteAdminArguments';
import { Site } from '@/models/site/Site';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { SiteStore } from '@/stores/site/SiteStore';
import { SuccessScreen } from '@/ui/signup/SuccessScreen';
import { FakeCrashReporter } from '@test/fakes/FakeCrashReporter';
import { fakeRepository } from '@test/fakes/fakeRepository';
import { renderInStack, stackOf } from '@test/screenHarness';

const openURL = jest.spyOn(Linking, 'openURL');

/**
 * The name is in small letters on purpose: the greeting must show RINA WATI, while the chat text
 * keeps 'rina wati'.
 */
function partner(): Admin {
  const admin = new Admin();
  admin.name = 'rina wati';
  admin.email = 'rina@contoh.id';
  return admin;
}

/**
 * Passes the partner as the route argument, which is where the screen's name and e-mail come from.
 */
function SignInStub() {
  const navigation = useAppNavigation();
  return (
    <>
      <Text>sign-in</Text>
      <Pressable
        testID="open-success"
        onPress={() => void navigation.push('/success', new SiteAdminArguments(partner()))}
      />
    </>
  );
}

function site(phone: string): Site {
  const value = new Site();
  value.phone = phone;
  return value;
}

/** The success screen over the sign-in, with `loaded` as the site already in the store. */
async function openSuccess(loaded?: Site) {
  const fake = fakeRepository();
  const siteStore = new SiteStore(fake.repository, new FakeCrashReporter({ autoSettle: true }));
  if (loaded) {
    // Good for one request only, so the screen's own request on opening is not answered by it.
    fake.mocks.getSite.mockResolvedValueOnce(loaded);
    await act(() => siteStore.getSites());
  }
  const view = renderInStack({
    stores: [siteStore],
    screens: { '/login': SignInStub, '/success': SuccessScreen },
  });
  fireEvent.press(screen.getByTestId('open-success'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { fake, ...view };
}

beforeEach(() => {
  jest.useFakeTimers();
  openURL.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

test('the partner is greeted in capitals and told the account waits for activation', async () => {
  await openSuccess();
  for (const text of [
    'SELAMAT RINA WATI !',
    'Pendaftaran Mitra Berhasil',
    'Akun Anda Masih Belum Aktif',
    'Pengaktifan akan dilakukan oleh admin Pusat',
    'Untuk sementara waktu Anda tidak bisa login sampai akun anda diaktifkan',
    'Untuk Info lebih lanjut silahkan hubungi :',
    'Kembali Ke Login',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

test('the site is asked again on opening, and the number shows once it has come', async () => {
  const { fake } = await openSuccess(site('021555'));
  // One call was made by `openSuccess` before rendering and one by the screen itself.
  expect(fake.mocks.getSite).toHaveBeenCalledTimes(2);
  // The number loaded before, 021555, stays hidden while the new request runs.
  expect(screen.queryByTestId('success-phone')).toBeNull();

  await act(async () => fake.last('getSite').resolve(site('021777')));
  expect(screen.getByText('021777')).toBeTruthy();
});

// Differs from the test before only in the answer: a rejection brings back 021555 instead of a new
// number.
test('a failed reload leaves the number of the site loaded before', async () => {
  const { fake } = await openSuccess(site('021555'));
  await act(async () => fake.last('getSite').reject(new Error('offline')));
  expect(screen.getByText('021555')).toBeTruthy();
});

test('without any site there is no number to tap', async () => {
  const { fake } = await openSuccess();
  await act(async () => fake.last('getSite').reject(new Error('offline')));
  expect(screen.queryByTestId('success-phone')).toBeNull();
});

// The plus, the space and the dashes are dropped for the link, so '+62 812-3456-7890' becomes
// 6281234567890.
test('tapping the number opens the chat with the digits and the prepared text', async () => {
  openURL.mockResolvedValue(undefined);
  const { fake } = await openSuccess();
  await act(async () => fake.last('getSite').resolve(site('+62 812-3456-7890')));
  fireEvent.press(screen.getByTestId('success-phone'));

  const url = openURL.mock.calls[0][0];
  expect(url).toBe(
    'https://wa.me/6281234567890?text=' +
      'Assalamualaikum%2C%20%0A%0Asaya%20rina%20wati%20%0Aemail%20rina%40contoh.id%20sudah%20daftar%20mitra%20',
  );
  // Decoding the link again shows the text as the chat gets it, with its line breaks and trailing
  // space intact.
  expect(new URL(url).searchParams.get('text')).toBe(
    'Assalamualaikum, \n\nsaya rina wati \nemail rina@contoh.id sudah daftar mitra ',
  );
});

test('a chat app that cannot be opened is passed over quietly', async () => {
  // Listens on the process, since a rejection that nobody handles would not fail the press itself.
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  openURL.mockRejectedValue(new Error('No app can open the address'));
  const { fake } = await openSuccess();
  await act(async () => fake.last('getSite').resolve(site('021555')));

  fireEvent.press(screen.getByTestId('success-phone'));
  // Node reports an unhandled rejection once the current task is over.
  jest.useRealTimers();
  // Waits in real time; under the fake clock this timer would not fire by itself and the wait
  // would never end.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

  // Without this, a press that did nothing would pass the test too.
  expect(openURL).toHaveBeenCalledTimes(1);
  expect(unhandled).not.toHaveBeenCalled();
  expect(screen.getByTestId('success-screen')).toBeTruthy();
  // The process outlives the test, so the listener would go on hearing rejections from later ones.
  process.off('unhandledRejection', unhandled);
});

// The screen pushed on the sign-in is gone afterwards, and no second sign-in was put on top.
test('"Kembali Ke Login" returns to the sign-in', async () => {
  const { navigation } = await openSuccess();
  fireEvent.press(screen.getByTestId('success-back-to-login'));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(stackOf(navigation)).toEqual(['/login']);
});
