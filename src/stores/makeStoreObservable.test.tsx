/*
 * Renders small components over a store with one field, to show that equal writes reach the screen
 * and that `renderWrites` catches writes made during a render but not those from handlers or
 * effects. The `renders` counter is left out of the annotations, so raising it inside a render
 * notifies nobody.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text } from 'react-native';

import { makeStoreObservable, observableField } from '@/stores/makeStoreObservable';
import { renderWrites } from '@test/renderWrites';

class FlagStore {
  success = false;
  renders = 0;

  constructor() {
    makeStoreObservable(this, { success: observableField }, { name: '_FlagStore' });
  }
}

test('a second equal write renders an observing component again', () => {
  const store = new FlagStore();
  const Result = observer(function Result() {
    store.renders += 1;
    return <Text>{String(store.success)}</Text>;
  });
  render(<Result />);
  act(() => {
    store.success = true;
  });
  // A separate `act` gives the equal write a render of its own: one at mount and one for each
  // write make 3.
  act(() => {
    store.success = true;
  });
  expect(screen.getByText('true')).toBeTruthy();
  expect(store.renders).toBe(3);
});

describe('the check on writes during a render', () => {
  // Every screen test ends with this check; here it is shown to catch what it must. What a
  // test takes here is not failed by that check.
  const watch = renderWrites();

  const Writer = ({ store }: { store: FlagStore }) => {
    // The field is already false, yet this counts as a write, because the setter notifies whatever
    // the value.
    store.success = false;
    return <Text>written</Text>;
  };
  const ObservingWriter = observer(Writer);

  test.each([
    { kind: 'an observing component', Component: ObservingWriter, by: 'Writer' },
    { kind: 'a plain component', Component: Writer, by: 'a component' },
  ])('catches a store write made while $kind renders', ({ Component, by }) => {
    const store = new FlagStore();
    render(<Component store={store} />);
    expect(watch.take()).toEqual([`_FlagStore.success while ${by} rendered`]);
  });

  test('lets writes from handlers and effects pass', () => {
    const store = new FlagStore();
    function Effect() {
      React.useEffect(() => {
        store.success = true;
      }, []);
      return <Text onPress={() => (store.success = false)}>effect</Text>;
    }
    render(<Effect />);
    // Calls the handler directly from the props, outside any render.
    act(() => screen.getByText('effect').props.onPress());
    expect(watch.take()).toEqual([]);
  });
});
