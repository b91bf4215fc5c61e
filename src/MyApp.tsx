import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import React, { useMemo } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { Strings } from '@/constants/strings';
import { themeData, themeDataDark } from '@/constants/themes';
import { appComponent } from '@/di/components/appComponentHolder';
import { appCrashReporter } from '@/stores/crash/appCrashReporter';
import { RootStore } from '@/stores/RootStore';
import { StoreProvider } from '@/stores/StoreProvider';
import type { LanguageStore } from '@/stores/language/LanguageStore';
import type { ThemeStore } from '@/stores/theme/ThemeStore';
import { AppNavigator } from '@/ui/AppNavigator';
import { LocalizationsScope } from '@/utils/locale/AppLocalizations';
import { paperSettings } from '@/widgets/PaperIcon';

/**
 * The root of the app: it makes the root store, which owns the fourteen feature stores, once from
 * the one repository, and hands every store to every screen through one provider.
 */
export class MyApp {
  readonly rootStore: RootStore;

  /** The root view of this instance, for `registerRootComponent` or a test's render. */
  readonly Root: React.ComponentType;

  constructor() {
    const rootStore = new RootStore(appComponent().getRepository(), appCrashReporter());
    this.rootStore = rootStore;
    const stores = rootStore.providedStores();
    const disposeOnUnmount = [rootStore.invoiceStore];

    function MyAppRoot() {
      return (
        <StoreProvider stores={stores} disposeOnUnmount={disposeOnUnmount}>
          <GlobalObserver
            themeStore={rootStore.themeStore}
            languageStore={rootStore.languageStore}
          />
        </StoreProvider>
      );
    }
    this.Root = MyAppRoot;
  }
}

// Tests and the web have no native metrics; the navigator's own fallback is the same.
const safeAreaMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

interface GlobalObserverProps {
  themeStore: ThemeStore;
  languageStore: LanguageStore;
}

/**
 * Re-renders on a change of the dark-mode flag or the language. The navigator below is one
 * element made once, so such a change reaches the screens through the providers' values and
 * never remounts them.
 */
const GlobalObserver = observer(function GlobalObserver({
  themeStore,
  languageStore,
}: GlobalObserverProps) {
  const theme = themeStore.darkMode ? themeDataDark : themeData;
  const locale = languageStore.locale;
  const navigator = useMemo(() => <AppNavigator title={Strings.appName} />, []);
  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <View testID="app-root" style={styles.root}>
          {/* Dark icons on both bars; the navigation bar is light, and Android's alone. */}
          <StatusBar style="dark" />
          {Platform.OS === 'android' ? <NavigationBar style="light" /> : null}
          <LocalizationsScope locale={locale}>{navigator}</LocalizationsScope>
        </View>
      </PaperProvider>
    </SafeAreaProvider>
  );
});
GlobalObserver.displayName = 'global-observer';

const styles = StyleSheet.create({
  root: { flex: 1 },
});
