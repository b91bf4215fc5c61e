import React from 'react';
import { Image, useWindowDimensions } from 'react-native';

import { assetImage } from '@/constants/images';
import { Strings } from '@/constants/strings';

interface Props {
  /** An asset path, such as "assets/icons/ic_appicon.png". */
  image: string;
  testID?: string;
}

/** The app's icon at a fifth of the screen's shorter side in use: width in portrait, height in landscape. */
export function AppIconWidget({ image, testID = 'app-icon' }: Props) {
  const { width, height } = useWindowDimensions();
  const source = assetImage(image);
  if (!source) return null;
  // react-native-web has no resolveAssetSource; the icon is square there anyway.
  const resolved = Image.resolveAssetSource?.(source);
  const aspectRatio = resolved?.width && resolved.height ? resolved.width / resolved.height : 1;
  const size = 0.2 * (height >= width ? width : height);
  return (
    <Image
      testID={testID}
      source={source}
      // The bureau's logo: it stands for the app.
      accessibilityLabel={Strings.appName}
      accessibilityIgnoresInvertColors
      style={{ height: size, width: size * aspectRatio }}
      resizeMode="contain"
    />
  );
}
