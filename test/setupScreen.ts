import {
  AccessibilityInfo,
  ActivityIndicator,
  Animated,
  Appearance,
  FlatList,
  Image,
  Keyboard,
  LayoutAnimation,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  TextInput,
  useAnimatedValue,
  useWindowDimensions,
} from 'react-native';

// React Native loads each of these on first use, and a screen's first render would pay for it
// inside the first test's time limit: tens of modules to read and, with a cold transform cache
// (a fresh clone, a new SDK), to compile. Loaded here, before any test of the file starts.
void [
  AccessibilityInfo,
  ActivityIndicator,
  Animated.View,
  Animated.Text,
  Appearance,
  FlatList,
  Image,
  Keyboard,
  LayoutAnimation,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  TextInput,
  useAnimatedValue,
  useWindowDimensions,
];
// Read when a screen first asks for the colour scheme, and when a first animation attaches to
// its view.
Appearance.getColorScheme();
jest.requireActual(
  'react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance',
);
