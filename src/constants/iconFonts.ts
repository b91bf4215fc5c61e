/**
 * The font of the app's own icons: MaterialIcons' file, under the family name its full set
 * registers it with, so that the app's icons and any other user of the set share one face and
 * one file.
 */
export const materialIconsFont: Readonly<Record<'material', number>> = {
  material: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};
