/*
 * Renders the form frame around one field with a stand-alone observable form, then flips `loading`
 * to see what the request covers. Where the veil lies is read from the element tree: the nearest
 * enclosing test id names the part of the screen it belongs to. The bar tests check which control
 * leaves the screen and that it calls `onClose`.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { makeAutoObservable, runInAction } from 'mobx';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ErrorStore } from '@/stores/error/ErrorStore';
import type { OwnRequest } from '@/widgets/form/FormOutcome';
import { FormScreenFrame, type FrameBar, type VeilExtent } from '@/widgets/form/FormScreenFrame';
import { ThemedText as Text } from '@/widgets/ThemedText';

/**
 * Given as initial metrics, these let the safe area provider render its children at once instead
 * of waiting for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

class Form {
  loading = false;
  success = false;
  readonly errorStore = new ErrorStore();

  constructor() {
    // Makes `loading` and `success` observable, so the frame's observers render again when a test
    // changes them. The error store is left out and stays a plain reference.
    makeAutoObservable(this, { errorStore: false });
  }
}

// No request of the screen's own: the frame's result observer stays quiet.
const noRequest: OwnRequest = { send: (request) => request(), own: () => undefined };

const Stack = createNativeStackNavigator();

/**
 * Hands back the form with the two mocks, so a test can change the form's state after the first
 * render and count the calls.
 */
async function renderFrame(veil: VeilExtent, bar: FrameBar = {}) {
  const form = new Form();
  const onClose = jest.fn();
  const onSubmit = jest.fn();
  await renderAsync(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="form">
              {() => (
                <FormScreenFrame
                  testID="pay"
                  bar={bar}
                  onClose={onClose}
                  veil={veil}
                  form={form}
                  request={noRequest}
                  onSuccess={() => {}}
                  submit={{ label: 'Submit', onPress: onSubmit }}
                >
                  <Text testID="pay-field">Catatan</Text>
                </FormScreenFrame>
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { form, onClose, onSubmit };
}

/** The test id of the nearest element around `node` that has another one. */
type Node = ReturnType<typeof screen.getByTestId>;

function holderOf(node: Node): string | undefined {
  // Walks up from the parent. Ids equal to the node's own are passed over, because a component and
  // the host element it renders can both carry the same test id.
  for (let at = node.parent; at; at = at.parent) {
    const id: unknown = at.props.testID;
    if (typeof id === 'string' && id !== node.props.testID) return id;
  }
  return undefined;
}

describe('while the request runs, the veil', () => {
  test.each<[VeilExtent, FrameBar, string | undefined]>([
    // Sign-in, sign-up and the profile forms: the app bar's close icon stays usable.
    ['form', {}, 'pay-form'],
    // The booking screen: the whole screen, its back control included.
    ['screen', 'back', 'pay-screen'],
    // The payment form: no veil at all.
    ['none', {}, undefined],
  ])('of extent "%s" lies over %s', async (veil, bar, holder) => {
    const { form } = await renderFrame(veil, bar);
    expect(screen.queryByTestId('progress-veil')).toBeNull();
    // The change is made in a MobX action, and `act` lets the render it causes finish before the
    // next check.
    act(() => runInAction(() => (form.loading = true)));
    const shown = screen.queryByTestId('progress-veil');
    // With no veil `shown` is null, and the row's undefined holder becomes null too, so the "none"
    // row passes only if nothing is shown.
    expect(shown && holderOf(shown)).toBe(holder ?? null);
    // The close control is never under a veil that spares it.
    if (veil === 'form') expect(holderOf(screen.getByTestId('pay-close'))).toBe('pay-screen');
  });

  test('of extent "none" leaves the submit button to a spinner until the answer', async () => {
    const { form, onSubmit } = await renderFrame('none');
    act(() => runInAction(() => (form.loading = true)));
    // In this extent the button and the spinner take turns in one place, so the button is gone
    // while `loading` stands and can be pressed again once it ends.
    expect(screen.queryByTestId('pay-submit')).toBeNull();
    expect(screen.getByTestId('pay-submit-progress')).toBeTruthy();
    act(() => runInAction(() => (form.loading = false)));
    fireEvent.press(screen.getByTestId('pay-submit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  test('of a covering extent leaves the button in place under it', async () => {
    const { form } = await renderFrame('form');
    act(() => runInAction(() => (form.loading = true)));
    // Here the button is rendered outside any observer of `loading`, so it stays mounted during
    // the request.
    expect(screen.getByTestId('pay-submit')).toBeTruthy();
    expect(screen.queryByTestId('pay-submit-progress')).toBeNull();
  });
});

describe('the bar', () => {
  test('with a title: the title and a close icon', async () => {
    const { onClose } = await renderFrame('form', { title: 'Konfirmasi Pembayaran' });
    expect(screen.getByText('Konfirmasi Pembayaran')).toBeTruthy();
    // Both kinds of bar give their control the id "pay-close"; the accessibility label tells the
    // close icon from the back arrow.
    expect(screen.getByTestId('pay-close').props.accessibilityLabel).toBe('Tutup');
    fireEvent.press(screen.getByTestId('pay-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('"back": no app bar, a back arrow over the form', async () => {
    const { onClose } = await renderFrame('screen', 'back');
    expect(screen.getByTestId('pay-close').props.accessibilityLabel).toBe('Kembali');
    fireEvent.press(screen.getByTestId('pay-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
