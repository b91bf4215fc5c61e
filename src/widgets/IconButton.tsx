import React, { type ComponentProps, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/constants/colors';
import { MaterialIcons } from '@/widgets/MaterialIcons';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

interface Props {
  /** A material icon by its name, drawn at `size` in `color`, or an icon of another family. */
  icon: MaterialIconName | ReactElement;
  size?: number;
  color?: string;
  /** The icon says nothing to a screen reader, so the button needs a name. */
  accessibilityLabel: string;
  testID: string;
  onPress: () => void;
  /** The touch area: its size, fill and shape. Without one it is the icon's own box. */
  style?: StyleProp<ViewStyle>;
  /** How far beyond its box the button still takes a tap. */
  hitSlop?: number;
  /** Laid over the icon, such as a count bubble. */
  children?: ReactNode;
}

/** A button that shows only an icon, centred in its touch area. */
export function IconButton({
  icon,
  size = 24,
  color = AppColors.black,
  accessibilityLabel,
  testID,
  onPress,
  style,
  hitSlop,
  children,
}: Props) {
  const glyph =
    typeof icon === 'string' ? <MaterialIcons name={icon} size={size} color={color} /> : icon;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={hitSlop}
      style={[styles.area, style]}
      onPress={onPress}
    >
      {children ? (
        <View>
          {glyph}
          {children}
        </View>
      ) : (
        glyph
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
});
