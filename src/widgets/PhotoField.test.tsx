/*
 * Tests the photo field through its visible controls, with the image picker mocked so that each
 * test decides what the camera or the gallery returns. A small stateful form holds the value as a
 * screen would and reports each change to a spy. Tests set the picker's answer first, then render,
 * choose a source and check both the field and the spy. They cover successful picks, picks that
 * yield nothing, files that are no picture, removal and an error from outside.
 */
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React, { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { PickedImage } from '@/utils/multipart/formData';
import { NOT_A_PICTURE, PhotoField } from '@/widgets/PhotoField';

// Jest hoists this above the imports, so the field gets the mock too. `CameraType` has to be here
// because the field reads `CameraType.back` when it launches the camera.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * The same mock object, only typed so that its functions offer `mockResolvedValue` and the like.
 */
const picker = jest.mocked(ImagePicker);

/**
 * A picked file that passes as a picture: both sides are above 0 and it has no `type`. Tests
 * spread other fields over it to make it fail.
 */
const asset = (uri: string, fileName: string) => ({ uri, fileName, width: 10, height: 10 });

beforeEach(() => {
  // Clears the recorded calls but keeps the resolved values set by earlier tests, so each test
  // sets the picker result it relies on.
  jest.clearAllMocks();
  // Granted again before each test, since the refusal case below replaces this answer and clearing
  // would not undo it.
  picker.requestCameraPermissionsAsync.mockResolvedValue({
    granted: true,
  } as ImagePicker.CameraPermissionResponse);
});

/** The field as a screen holds it: its own list, each change passed on like a store setter. */
function Form({
  initial,
  onStore,
}: {
  initial?: string;
  onStore: (image: PickedImage | undefined) => void;
}) {
  // Starts as an address when `initial` is given and becomes a picked image or undefined through
  // `onChange`, so the field redraws as it would on a real screen.
  const [value, setValue] = useState<PickedImage | string | undefined>(initial);
  return (
    <PaperProvider>
      <PhotoField
        testID="photo"
        label="Foto Anda"
        value={value}
        onChange={(image) => {
          setValue(image);
          onStore(image);
        }}
      />
    </PaperProvider>
  );
}

/**
 * Opens the source dialog and presses one option. It starts from the add tile, so it works only
 * while the field is empty.
 */
async function chooseSource(source: 'camera' | 'gallery') {
  fireEvent.press(screen.getByTestId('photo-add'));
  // The dialog appears after the press through a portal, so the option is waited for; once it is
  // there, both options can be read at once.
  const option = await screen.findByTestId(`photo-${source}`);
  expect(screen.getByTestId('photo-camera')).toHaveTextContent(/Camera$/);
  expect(screen.getByTestId('photo-gallery')).toHaveTextContent(/Gallery$/);
  // The async act lets the pick's promises settle before the caller checks the result.
  await act(async () => {
    fireEvent.press(option);
  });
}

test('an empty field shows the add-photo tile; a gallery pick becomes the one item and reaches the store', async () => {
  const onStore = jest.fn();
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [asset('file:///cache/ktp.jpg', 'ktp.jpg')],
  });
  await renderAsync(<Form onStore={onStore} />);
  expect(screen.queryByTestId('photo-image')).toBeNull();

  await chooseSource('gallery');

  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ mediaTypes: ['images'], allowsMultipleSelection: false }),
  );
  expect(onStore).toHaveBeenCalledWith({
    uri: 'file:///cache/ktp.jpg',
    fileName: 'ktp.jpg',
    file: undefined,
  });
  // The form has stored the pick and handed it back as the value, which the field then draws.
  await waitFor(() =>
    expect(screen.getByTestId('photo-image').props.source).toEqual({
      uri: 'file:///cache/ktp.jpg',
    }),
  );
  // The picture takes the tile's place, so a second one cannot be added beside it.
  expect(screen.queryByTestId('photo-add')).toBeNull();
});

test('the camera is the rear one, asked for after permission', async () => {
  const onStore = jest.fn();
  picker.launchCameraAsync.mockResolvedValue({
    canceled: false,
    assets: [asset('file:///cam/1.jpg', '1.jpg')],
  });
  await renderAsync(<Form onStore={onStore} />);

  await chooseSource('camera');

  expect(picker.requestCameraPermissionsAsync).toHaveBeenCalled();
  expect(picker.launchCameraAsync).toHaveBeenCalledWith(
    expect.objectContaining({ cameraType: 'back' }),
  );
  expect(onStore).toHaveBeenCalledWith(expect.objectContaining({ uri: 'file:///cam/1.jpg' }));
});

test.each([
  [
    'cancels the gallery',
    'gallery',
    () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
  ],
  [
    'refuses the camera',
    'camera',
    () =>
      picker.requestCameraPermissionsAsync.mockResolvedValue({
        granted: false,
      } as ImagePicker.CameraPermissionResponse),
  ],
  [
    'meets a picker failure',
    'gallery',
    () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('busy')),
  ],
] as const)(
  'when the agent %s the field and the store stay as they were',
  async (_case, source, arrange) => {
    // Runs inside the test, after `beforeEach`, so a refused permission here overrides the granted
    // one.
    arrange();
    const onStore = jest.fn();
    await renderAsync(<Form onStore={onStore} />);
    await chooseSource(source);
    expect(onStore).not.toHaveBeenCalled();
    expect(screen.getByTestId('photo-add')).toBeOnTheScreen();
    // This matters for the refusal: the camera must not be launched once access is denied. The
    // gallery cases meet it anyway.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  },
);

describe('a picked file that does not decode as a picture', () => {
  // Valid as it stands, at 10 by 10; each case below spoils it through `fields`. With `{ height: 0
  // }` the width stays 10, which shows that one missing side is enough to refuse it.
  const fake = asset('blob:https://app.test/1', 'struk-palsu.png');

  test.each([
    ['from the gallery, without a size', 'gallery', { width: 0, height: 0 }],
    ['from the gallery, without a height', 'gallery', { height: 0 }],
    ['from the gallery, a video', 'gallery', { type: 'video' }],
    ['from the camera, without a size', 'camera', { width: 0, height: 0 }],
  ] as const)(
    '%s: refused with a message, the field and the store as they were',
    async (_case, source, fields) => {
      // The same check follows both launchers, so one test body serves the two sources.
      const launch =
        source === 'camera' ? picker.launchCameraAsync : picker.launchImageLibraryAsync;
      launch.mockResolvedValue({ canceled: false, assets: [{ ...fake, ...fields }] });
      const onStore = jest.fn();
      await renderAsync(<Form onStore={onStore} />);
      await chooseSource(source);
      expect(onStore).not.toHaveBeenCalled();
      expect(screen.getByTestId('photo-add')).toBeOnTheScreen();
      expect(screen.getByTestId('photo-error')).toHaveTextContent(NOT_A_PICTURE);
    },
  );

  test('a picture picked next is taken and the message goes', async () => {
    // Answers are used up in order: the first choice gets the file without a size, the second the
    // real picture.
    picker.launchImageLibraryAsync
      .mockResolvedValueOnce({ canceled: false, assets: [{ ...fake, width: 0, height: 0 }] })
      .mockResolvedValueOnce({
        canceled: false,
        assets: [asset('blob:https://app.test/2', 'struk.jpg')],
      });
    const onStore = jest.fn();
    await renderAsync(<Form onStore={onStore} />);
    await chooseSource('gallery');
    // Possible because the refused file left the field empty, with its add tile still there.
    await chooseSource('gallery');
    // Compares the whole list of calls, so it also proves that the refused file never reached the
    // store.
    expect(onStore.mock.calls).toEqual([[expect.objectContaining({ fileName: 'struk.jpg' })]]);
    expect(screen.queryByTestId('photo-error')).toBeNull();
  });
});

test("removing the picture empties the field and clears the store's file, so it is never sent", async () => {
  const onStore = jest.fn();
  // Begins with a plain address, the form in which a picture already on the server is held.
  await renderAsync(<Form initial="https://server.test/media/passport.jpg" onStore={onStore} />);
  expect(screen.getByTestId('photo-image').props.source).toEqual({
    uri: 'https://server.test/media/passport.jpg',
  });

  // Found by its spoken name, so this also checks that the icon-only button has one.
  fireEvent.press(screen.getByLabelText('Hapus foto'));

  expect(onStore).toHaveBeenCalledWith(undefined);
  expect(screen.queryByTestId('photo-image')).toBeNull();
  expect(screen.getByTestId('photo-add')).toBeOnTheScreen();
});

// Nothing is picked here, so no refusal stands and the field shows the text its parent passes.
test('a failed check stands under the field', async () => {
  await renderAsync(
    <PaperProvider>
      <PhotoField
        testID="photo"
        label="Foto KTP Anda"
        value={undefined}
        onChange={jest.fn()}
        errorText="This field cannot be empty."
      />
    </PaperProvider>,
  );
  expect(screen.getByTestId('photo-error')).toHaveTextContent('This field cannot be empty.');
});
