import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import type { Profiles as Profile } from '@/models/profile/Profiles';
import { agentStores, type AgentStores } from './agentScreens';
import { resetAppGlobals } from './appGlobals';
import { renderProfileScreens } from './profileScreens';

export const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/** Fresh stores and fake timers for each test; what is still timed runs out after it. */
export function profileScreensEachTest(): { readonly stores: AgentStores } {
  const setup = {} as { stores: AgentStores };
  beforeEach(async () => {
    await resetAppGlobals();
    jest.useFakeTimers();
    setup.stores = agentStores();
  });
  afterEach(async () => {
    await act(async () => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
  return setup;
}

export type Card = 'self' | 'contact' | 'family' | 'document' | 'status';

/**
 * From the booking detail's pilgrim `slug`, the completeness screen with `profile` loaded, then
 * "Edit" on `card`. The test file mocks expo-image-picker.
 */
export async function openForm(stores: AgentStores, card: Card, profile: Profile) {
  const slug = profile.slug ?? '';
  const view = await renderProfileScreens(stores, [slug]);
  fireEvent.press(screen.getByTestId(`open-${slug}`));
  await settle();
  await act(async () => stores.fake.last('getProfiles').resolve(profile));
  fireEvent.press(screen.getByTestId(`profiles-${card}-edit`));
  await settle();
  return view;
}

/** The steps of an agent in the form `form-<card>`, by field name. */
export function formSteps(card: Card) {
  const id = (name: string) => `form-${card}-${name}`;
  return {
    id,
    type: (name: string, text: string) => fireEvent.changeText(screen.getByTestId(id(name)), text),
    chip: (name: string, option: string) =>
      fireEvent.press(screen.getByTestId(`${id(name)}-${option}`)),
    clearDate: (name: string) => fireEvent.press(screen.getByTestId(`${id(name)}-clear`)),
    remove: (name: string) => fireEvent.press(screen.getByTestId(`${id(name)}-remove`)),
    /** Picks `fileName` from the gallery; a file that does not decode has no size. */
    async pick(name: string, fileName: string, size = { width: 10, height: 10 }) {
      jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
        canceled: false,
        assets: [
          {
            uri: `file:///picked/${fileName}`,
            fileName,
            ...size,
            file: new Blob(['jpeg bytes'], { type: 'image/jpeg' }),
          } as ImagePicker.ImagePickerAsset,
        ],
      });
      fireEvent.press(screen.getByTestId(`${id(name)}-add`));
      await settle();
      fireEvent.press(screen.getByTestId(`${id(name)}-gallery`));
      await settle();
    },
    /** Opens the calendar of date field `name`, lays it out as a device does, and picks a day. */
    pickDay(name: string, year: number, month: number, day: number) {
      fireEvent.press(screen.getByTestId(id(name)));
      type Instance = ReturnType<typeof screen.getByTestId>;
      const measured = screen.UNSAFE_root.findAll(
        (n: Instance) => typeof n.type === 'string' && typeof n.props.onLayout === 'function',
      );
      for (const view of measured) {
        fireEvent(view, 'layout', {
          persist: () => {},
          nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } },
        });
      }
      fireEvent.press(
        screen.getByTestId(`react-native-paper-dates-day-${year}-${month - 1}-${day}`),
      );
      fireEvent.press(screen.getByTestId('react-native-paper-dates-save'));
    },
    async save() {
      fireEvent.press(screen.getByTestId(id('submit')));
      await settle();
    },
  };
}

/** What the update of call `call` sent: text values, and file parts as "file <name>". */
export function sentForm(stores: AgentStores, call = 0): { slug: unknown; entries: string[][] } {
  const [slug, form] = stores.fake.mocks.updateProfiles.mock.calls[call];
  // Under Jest the form is Node's, which can list what it holds.
  const entries = [...(form as unknown as { entries(): Iterable<[string, unknown]> }).entries()];
  return {
    slug,
    entries: entries.map(([key, value]) => [
      key,
      typeof value === 'string' ? value : `file ${(value as File).name}`,
    ]),
  };
}
