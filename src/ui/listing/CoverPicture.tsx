import React, { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/colors';

interface Props {
  url: string | undefined;
  height: number;
  /** Shown in the white box when there is no picture or it fails; nothing by default. */
  fallback?: ReactNode;
  /** The box is "-box", the picture "-image". */
  testID: string;
}

/**
 * A network picture covering a white box as wide as its card, with rounded top corners. While it
 * loads the box stays white.
 */
export function CoverPicture({ url, height, fallback = null, testID }: Props) {
  const [failed, setFailed] = useState<string>();
  const shown = url !== undefined && url !== '' && failed !== url;
  return (
    <View testID={`${testID}-box`} style={[styles.box, { height }]}>
      {shown ? (
        <Image
          testID={`${testID}-image`}
          source={{ uri: url }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(url)}
        />
      ) : (
        fallback
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
