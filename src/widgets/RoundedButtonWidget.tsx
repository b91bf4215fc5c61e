/*
 * Wraps Paper's contained button, passing label, colours and press handler straight through and
 * laying the caller's style over the rounded shape.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

interface Props {
  buttonText: string;
  buttonColor: string;
  textColor: string;
  onPressed: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A flat, fully rounded button in the theme's button text style. */
export function RoundedButtonWidget({
  buttonText,
  buttonColor,
  textColor,
  onPressed,
  style,
  testID,
}: Props) {
  return (
    <Button
      testID={testID}
      mode="contained"
      buttonColor={buttonColor}
      textColor={textColor}
      onPress={onPressed}
      style={[styles.stadium, style]}
    >
      {buttonText}
    </Button>
  );
}

/**
 * A radius beyond half the height gives semicircular ends, so the shape holds as the button's
 * height changes.
 */
const styles = StyleSheet.create({
  stadium: { borderRadius: 999 },
});
