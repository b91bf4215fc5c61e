import React from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';
import { useTheme, type MD3Theme, type MD3TypescaleKey } from 'react-native-paper';

import type { FontFamilyName } from '@/constants/fontFamily';
import { fontStyleFor } from '@/constants/fonts';

interface FamilyProps {
  /** A family of its own in place of the theme's, where a text names one. */
  family?: FontFamilyName;
}

type Variant = `${MD3TypescaleKey}`;

/** The family of the theme (or the one asked for) at the weight the style sets. */
function fontOf(theme: MD3Theme, family: FontFamilyName | undefined, style: StyleProp<TextStyle>) {
  const weight = StyleSheet.flatten(style)?.fontWeight;
  return fontStyleFor(family ?? theme.fonts.default.fontFamily, weight);
}

/**
 * A text in the font of the theme in force. A variant takes size and weight from one of the
 * theme's text styles; the style may set them too, and the colour, but never the family.
 */
export function ThemedText({
  family,
  variant,
  style,
  ...rest
}: TextProps & FamilyProps & { variant?: Variant; ref?: React.Ref<Text> }) {
  const theme = useTheme();
  const base = variant ? [theme.fonts[variant], style] : style;
  return <Text {...rest} style={[base, fontOf(theme, family, base)]} />;
}

/** A text field in the font of the theme in force, for the fields that are not the toolkit's. */
export function ThemedTextInput({
  family,
  style,
  ...rest
}: TextInputProps & FamilyProps & { ref?: React.Ref<TextInput> }) {
  const theme = useTheme();
  return <TextInput {...rest} style={[style, fontOf(theme, family, style)]} />;
}
