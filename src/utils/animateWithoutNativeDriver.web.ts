import { Animated } from 'react-native';

let installed = false;

const jsDriven = <Config extends { useNativeDriver: boolean }>(config: Config): Config => ({
  ...config,
  useNativeDriver: false,
});

/**
 * A browser has no native animation driver. Libraries ask for it all the same (react-native-paper's
 * spinner, bottom bar and helper texts do), and the first such animation of a page falls back to
 * the JS driver with a console warning. Here every animation is JS-driven from the start, as it
 * would run anyway, so nothing asks for what the web does not have.
 */
export function animateWithoutNativeDriver(): void {
  if (installed) return;
  installed = true;
  const { timing, spring, decay, event } = Animated;
  Object.assign(Animated, {
    timing: ((value, config) => timing(value, jsDriven(config))) satisfies typeof timing,
    spring: ((value, config) => spring(value, jsDriven(config))) satisfies typeof spring,
    decay: ((value, config) => decay(value, jsDriven(config))) satisfies typeof decay,
    event: ((mapping, config) => event(mapping, config && jsDriven(config))) satisfies typeof event,
  });
}
