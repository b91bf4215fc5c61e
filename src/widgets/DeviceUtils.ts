import { Keyboard } from 'react-native';

export const DeviceUtils = {
  /** Drops the focus of whatever field has it, which closes the soft keyboard. */
  hideKeyboard(): void {
    Keyboard.dismiss();
  },
};
