/*
 * Renders the agent's profile page over fake stores whose requests stay open until a test answers
 * them, so the page can be looked at between a request and its answer. The mocks, app globals and
 * stores are set up again before each test, while one fake navigation object is shared by the
 * whole file. showProfile renders the page and settles the fee before the agent; tests that need
 * to see an earlier moment render the page themselves. The sign-out tests start from a loaded page
 * with the dialog already open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { TransportError } from '@/data/network/TransportError';
import { PrefKeys } from '@/data/sharedpref/constants/prefKeys';
import { Preferences } from '@/data/sharedpref/Preferences';
import { Admin } from '@/models/admin/Admin';
import { Fee } from '@/models/admin/Fee';
import { Inbox } from '@/models/inbox/Inbox';
import { Invoices } from '@/models/invoice/Invoices';
import { Photo } from '@/models/photo/Photo';
import { ProfileScreen } from '@/ui/profile/ProfileScreen';
import {
  TEXTS,
  agentStores,
  fakeNavigation,
  renderAgentScreen,
  type AgentStores,
} from '@test/agentScreens';
import { resetAppGlobals } from '@test/appGlobals';

/**
 * Jest lifts the jest.mock call below above the imports, and its factory may name only outer
 * variables that begin with "mock". The hook reads the variable when a component calls it, by
 * which time the constant is set.
 */
const mockNavigation = fakeNavigation();
jest.mock('@/navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNavigation }));

const agent = () =>
  Object.assign(new Admin(), {
    name: 'Agen Satu',
    email: 'agen1@contoh.id',
    phone: '081200000001',
    photo: Object.assign(new Photo(), { url: 'https://cdn.example/agen.jpg' }),
  });

let stores: AgentStores;

beforeEach(async () => {
  jest.useFakeTimers();
  // Drops recorded calls but keeps implementations. This matters because mockNavigation outlives
  // each test and its calls would otherwise add up.
  jest.clearAllMocks();
  await resetAppGlobals();
  stores = agentStores();
  stores.fake.mocks.authToken.mockResolvedValue('tok-agen1');
});

afterEach(async () => {
  // Pending timers have to run while the fake clock is still in place, and inside act, because
  // they may update React state.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Answers the fee first and the agent second, each in its own act, so React has drawn one outcome
 * before the next arrives. Passing 'fails' as the agent rejects that request and leaves the fee
 * successful.
 */
async function showProfile({ fee = 4_750_000, admin = agent() as Admin | 'fails' } = {}) {
  const view = await renderAgentScreen(<ProfileScreen />, stores);
  await act(async () => stores.fake.last('getFee').resolve(Object.assign(new Fee(), { fee })));
  await act(async () => {
    if (admin === 'fails') stores.fake.last('getAdmin').reject(new Error('no session'));
    else stores.fake.last('getAdmin').resolve(admin);
  });
  return view;
}

test('the page loads the fee and the agent, hidden behind the veil until the fee arrives', async () => {
  await renderAgentScreen(<ProfileScreen />, stores);
  expect(stores.fake.mocks.getFee).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('progress-veil')).toBeTruthy();
  expect(screen.queryByTestId('profile-content')).toBeNull();
  // The amount is not looked at in this test; a successful answer is what matters.
  await act(async () => stores.fake.last('getFee').resolve(Object.assign(new Fee(), { fee: 10 })));
  await act(async () => stores.fake.last('getAdmin').resolve(agent()));
  expect(screen.queryByTestId('progress-veil')).toBeNull();
  expect(screen.getByText('Agen Satu')).toBeTruthy();
  expect(within(screen.getByTestId('profile-email')).getByText('agen1@contoh.id')).toBeTruthy();
  expect(within(screen.getByTestId('profile-phone')).getByText('081200000001')).toBeTruthy();
  expect(screen.getByTestId('profile-photo').props.source).toEqual({
    uri: 'https://cdn.example/agen.jpg',
  });
});

// Zero is an amount like the others and must show as "Rp 0", not as a missing value.
test.each([
  [0, 'Rp 0'],
  [1_500_000, 'Rp 1,500,000'],
  [4_750_000, 'Rp 4,750,000'],
])('a fee of %d shows as "%s"', async (fee, text) => {
  await showProfile({ fee });
  expect(within(screen.getByTestId('profile-fee')).getByText(text)).toBeTruthy();
});

test('a failed fee request keeps the content hidden and shows the error bar', async () => {
  await renderAgentScreen(<ProfileScreen />, stores);
  const serverDown = new TransportError({
    kind: 'response',
    status: 500,
    body: { msg: 'Server down' },
  });
  await act(async () => stores.fake.last('getFee').reject(serverDown));
  // The agent is answered successfully all the same, which shows that the fee request alone
  // decides whether the content appears.
  await act(async () => stores.fake.last('getAdmin').resolve(agent()));
  await act(async () => jest.advanceTimersByTimeAsync(0));
  expect(screen.queryByTestId('profile-content')).toBeNull();
  expect(screen.queryByTestId('progress-veil')).toBeNull();
  const bar = within(screen.getByTestId('error-message-bar'));
  // The page passes the bar no title, and this text appears beside the server's own msg.
  expect(bar.getByText(TEXTS.home_tv_error)).toBeTruthy();
  expect(bar.getByText('Server down')).toBeTruthy();
});

// The first case has no agent record at all, the second a record with nothing but a name, so photo
// and email are missing in both. The fee comes from its own request and stays at showProfile's
// default of 4_750_000.
test.each([
  ['no agent could be read', 'fails' as const],
  ['the agent has no photo', Object.assign(new Admin(), { name: 'Agen Satu' })],
])('when %s the page shows placeholders', async (_case, admin) => {
  await showProfile({ admin });
  expect(screen.getByTestId('profile-photo-placeholder')).toBeTruthy();
  expect(within(screen.getByTestId('profile-email')).getByText('-')).toBeTruthy();
  expect(within(screen.getByTestId('profile-fee')).getByText('Rp 4,750,000')).toBeTruthy();
});

test('leaving the page hides the content of the next showing until its own fee arrives', async () => {
  const view = await showProfile();
  view.unmount();
  // Unmounting runs the cleanup of the page's effect, which disposes the store. The second
  // rendering uses the same store, so a success left over from the first would show the content
  // before the new fee arrives.
  expect(stores.adminStore.success).toBe(false);
  await renderAgentScreen(<ProfileScreen />, stores);
  expect(stores.fake.mocks.getFee).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('profile-content')).toBeNull();
});

describe('the sign-out dialog', () => {
  // Runs after the file's own beforeEach, so showProfile already finds the stores of this test.
  beforeEach(async () => {
    await showProfile();
    fireEvent.press(screen.getByTestId('profile-logout'));
  });

  test('asks for confirmation', () => {
    const dialog = within(screen.getByTestId('logout-dialog'));
    expect(dialog.getByText('Konfirmasi')).toBeTruthy();
    expect(dialog.getByText('Apakah Anda yakin akan logout?')).toBeTruthy();
    expect(dialog.getByText('Logout')).toBeTruthy();
    expect(dialog.getByText('Batal')).toBeTruthy();
  });

  test.each([
    ['"Batal"', 'logout-cancel'],
    ['a tap outside', 'logout-dialog-barrier'],
  ])('%s closes it and changes nothing', async (_case, testID) => {
    fireEvent.press(screen.getByTestId(testID));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(stores.fake.mocks.deleteAdmin).not.toHaveBeenCalled();
    expect(mockNavigation.resetTo).not.toHaveBeenCalled();
  });

  test('"Logout" signs out, clears every agent store, then opens the guest home alone', async () => {
    // Both lists get an entry first, because the emptiness checks at the end would prove little on
    // lists that were empty from the start.
    stores.inboxStore.inboxListData.push(Object.assign(new Inbox(), { id: 1, read: false }));
    stores.invoiceStore.invoiceListData.push(new Invoices());
    // A spy without an implementation still calls the real clear, so the test can check the calls
    // and the emptied stores alike.
    const clears = [
      stores.adminStore,
      stores.inboxStore,
      stores.profilesStore,
      stores.profilesFormStore,
      stores.invoiceStore,
      stores.bookingStore,
      stores.invoiceFormStore,
    ].map((store) => jest.spyOn(store, 'clear'));
    // Filled at the moment of navigation, one entry for each store, true if its clear had run
    // exactly once by then. If resetTo is not reached, the array stays empty and the comparison
    // with seven true values fails.
    let clearedBeforeNavigation: boolean[] = [];
    mockNavigation.resetTo.mockImplementation(() => {
      clearedBeforeNavigation = clears.map((clear) => clear.mock.calls.length === 1);
    });

    fireEvent.press(screen.getByTestId('logout-confirm'));
    // Nothing is awaited between the press and this check, so the delete has to be requested
    // within the press itself, with the loaded agent's record.
    expect(stores.fake.mocks.deleteAdmin).toHaveBeenCalledWith(
      expect.objectContaining({ email: 'agen1@contoh.id' }),
    );
    // The database fails the delete: the sign-out still completes.
    await act(async () => stores.fake.last('deleteAdmin').reject(new Error('database locked')));
    // The page hands its resetTo call to navigation.later, so pending timers are run before the
    // navigation is checked.
    await act(async () => jest.runOnlyPendingTimers());

    expect(mockNavigation.resetTo).toHaveBeenCalledWith('/home_no_login');
    expect(clearedBeforeNavigation).toEqual(clears.map(() => true));
    expect([stores.inboxStore.isInboxEmpty, stores.invoiceStore.isInvoiceEmpty]).toEqual([
      true,
      true,
    ]);
    expect(stores.adminStore.admin).toBeUndefined();
    Preferences.resetForTests();
    expect((await Preferences.getInstance()).getBool(PrefKeys.isLoggedIn)).toBe(false);
  });
});
