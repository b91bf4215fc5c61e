/*
 * Lets the user fill a field with one picture, either picked on the device or already on a server.
 * The value belongs to the parent: a press on the add tile opens a dialog, the chosen source runs
 * the picker, and a good result goes out through `onChange` to come back as the new value. The
 * field itself keeps only whether the dialog is open and whether the last pick was refused.
 * Cancelling, denied access and failures leave the value alone, and of these only a file that is
 * no picture puts a message under the field.
 */
import * as ImagePicker from 'expo-image-picker';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Dialog, HelperText, Portal } from 'react-native-paper';

import { AppColors } from '@/constants/colors';
import { assetImage, Images } from '@/constants/images';
import { logWarn } from '@/utils/log';
import type { PickedImage } from '@/utils/multipart/formData';
import { IconButton } from '@/widgets/IconButton';
import { ThemedText as Text } from '@/widgets/ThemedText';
import { MaterialIcons } from '@/widgets/MaterialIcons';

/**
 * Both the picture and the add tile are drawn at this size, so the layout does not jump when one
 * replaces the other.
 */
export const PHOTO_TILE_SIZE = 130;

export type PhotoSource = 'camera' | 'gallery';

/**
 * Shown under the field in place of `errorText` while a refusal stands.
 */
export const NOT_A_PICTURE = 'File yang dipilih bukan foto. Silahkan masukan foto';

/** A picked file that does not decode as a picture. */
export class NotAPictureError extends Error {
  constructor() {
    super('The picked file is not a picture');
    // The field tells this error apart by its class; the name and the message above serve logs and
    // are not shown to the user.
    this.name = 'NotAPictureError';
  }
}

/**
 * One image from the rear camera or the gallery; none when the agent cancels or refuses access.
 * A file the picker could not decode as a picture (a text file named "struk.png" has no size)
 * throws `NotAPictureError`.
 */
export async function pickImage(source: PhotoSource): Promise<PickedImage | undefined> {
  // Shared by both sources; the camera adds only which lens to use.
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
  };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    // Only the camera asks for access here, and it must be asked before the launch. A refusal ends
    // like a cancel, with undefined and no error.
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return undefined;
    result = await ImagePicker.launchCameraAsync({
      ...options,
      cameraType: ImagePicker.CameraType.back,
    });
  } else {
    result = await ImagePicker.launchImageLibraryAsync(options);
  }
  // A cancelled result has no assets, so `canceled` is checked before the list is read. An empty
  // list also gives undefined.
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  // Both sides must be above 0: 10 by 10 passes, 10 by 0 does not. A video is refused even with a
  // size, while an asset without a `type` is judged by its size alone.
  const decoded = asset.type !== 'video' && asset.width > 0 && asset.height > 0;
  if (!decoded) throw new NotAPictureError();
  return { uri: asset.uri, fileName: asset.fileName, file: asset.file };
}

interface Props {
  /**
   * Stands above the field and is also the spoken name of the picture and of the add tile.
   */
  label: string;
  /** A picked file, or the address of a picture the server already has. */
  value: PickedImage | string | undefined;
  /** A new pick, or undefined once the picture was removed. */
  onChange: (image: PickedImage | undefined) => void;
  /**
   * The parent's own message, such as a failed check; a refused pick hides it until the next
   * choice.
   */
  errorText?: string;
  /**
   * Prefix for the parts: "photo" gives "photo-add", "photo-image", "photo-remove", "photo-error"
   * and so on.
   */
  testID: string;
}

/**
 * An image field of at most one picture, picked from the camera or the gallery. A file that is
 * no picture is refused with a message and changes nothing.
 */
export function PhotoField({ label, value, onChange, errorText, testID }: Props) {
  const [choosing, setChoosing] = useState(false);
  const [refused, setRefused] = useState(false);

  // Handles its own errors, so the dialog's options can call it without awaiting it.
  const choose = async (source: PhotoSource) => {
    // The dialog closes before the picker opens. The old refusal is dropped here too, so its
    // message goes even if this pick is then cancelled.
    setChoosing(false);
    setRefused(false);
    try {
      const image = await pickImage(source);
      // Undefined means cancelled or denied and must not be passed on: to the parent it would mean
      // that the picture was removed.
      if (image) onChange(image);
    } catch (error) {
      // Only a refused file is explained to the user; other failures, such as a busy picker, are
      // just logged.
      if (error instanceof NotAPictureError) setRefused(true);
      else logWarn('photo', `could not pick an image from the ${source}`);
    }
  };
  const message = refused ? NOT_A_PICTURE : errorText;

  // A picked file and a server address both come down to one uri for drawing. Without one the add
  // tile is shown.
  const uri = typeof value === 'string' ? value : value?.uri;

  return (
    <View testID={testID} style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {uri ? (
        <View style={styles.tile}>
          <Image
            testID={`${testID}-image`}
            // The picture is the field's value: it is named by the field.
            accessibilityLabel={label}
            source={{ uri }}
            style={styles.image}
            resizeMode="cover"
          />
          <IconButton
            testID={`${testID}-remove`}
            icon="close"
            size={16}
            color={AppColors.white}
            accessibilityLabel="Hapus foto"
            hitSlop={8}
            style={styles.remove}
            onPress={() => onChange(undefined)}
          />
        </View>
      ) : (
        <Pressable
          testID={`${testID}-add`}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => setChoosing(true)}
        >
          <Image source={assetImage(Images.addPhoto)} style={styles.image} resizeMode="cover" />
        </Pressable>
      )}
      {message ? (
        <HelperText testID={`${testID}-error`} type="error" padding="none">
          {message}
        </HelperText>
      ) : null}
      <Portal>
        <Dialog
          testID={`${testID}-sources`}
          visible={choosing}
          onDismiss={() => setChoosing(false)}
        >
          <Dialog.Content>
            <SourceOption
              testID={`${testID}-camera`}
              icon="photo-camera"
              text="Camera"
              onPress={() => void choose('camera')}
            />
            <SourceOption
              testID={`${testID}-gallery`}
              icon="photo-library"
              text="Gallery"
              onPress={() => void choose('gallery')}
            />
          </Dialog.Content>
        </Dialog>
      </Portal>
    </View>
  );
}

/**
 * One row of the source dialog. The icon is hidden from screen readers because the text beside it
 * already names the button.
 */
function SourceOption({
  icon,
  text,
  onPress,
  testID,
}: {
  icon: 'photo-camera' | 'photo-library';
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.option}>
      <MaterialIcons name={icon} size={24} color={AppColors.grey700} aria-hidden />
      <Text style={styles.optionText}>{text}</Text>
    </Pressable>
  );
}

/**
 * `remove` is laid over the tile's top right corner, 4 in from each edge; its radius of 12 is half
 * its side of 24, which makes it a circle.
 */
const styles = StyleSheet.create({
  field: { marginVertical: 8, alignItems: 'flex-start' },
  label: { fontSize: 14, marginBottom: 6 },
  tile: { width: PHOTO_TILE_SIZE, height: PHOTO_TILE_SIZE },
  image: { width: PHOTO_TILE_SIZE, height: PHOTO_TILE_SIZE, borderRadius: 4 },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.photoRemove,
    alignItems: 'center',
    justifyContent: 'center',
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  optionText: { marginLeft: 16, fontSize: 16 },
});
