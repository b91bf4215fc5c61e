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
import { AppNavigator } from '@/navigation/AppNavigator';
import { AdminStore } from '@/stores/admin/AdminStore';
import { BookingStore } from '@/stores/booking/BookingStore';
import { EndpointStore } from '@/stores/endpoint/EndpointStore';
import { FormStore } from '@/stores/form/FormStore';
import { InboxStore } from '@/stores/inbox/InboxStore';
import { InvoiceFormStore } from '@/stores/invoice/InvoiceFormStore';
import { InvoiceStore } from '@/stores/invoice/InvoiceStore';
import { LanguageStore } from '@/stores/language/LanguageStore';
import { ListingStore } from '@/stores/listing/ListingStore';
import { ProfilesFormStore } from '@/stores/profiles/ProfilesFormStore';
import { ProfilesStore } from '@/stores/profiles/ProfilesStore';
import { SignupStore } from '@/stores/signup/SignupStore';
import { SiteStore } from '@/stores/site/SiteStore';
import { StoreProvider } from '@/stores/StoreProvider';
import { ThemeStore } from '@/stores/theme/ThemeStore';
import { appCrashReporter } from '@/utils/crash/appCrashReporter';
import { LocalizationsScope } from '@/utils/locale/AppLocalizations';
import { paperSettings } from '@/widgets/PaperIcon';

/**
 * The root of the app: it owns the fourteen feature stores, made once from the one repository,
 * and hands them to every screen through one provider.
 */
export class MyApp {
  readonly themeStore: ThemeStore;
  readonly formStore: FormStore;
  readonly signupStore: SignupStore;
  readonly listingStore: ListingStore;
  readonly siteStore: SiteStore;
  readonly adminStore: AdminStore;
  readonly profilesStore: ProfilesStore;
  readonly profilesFormStore: ProfilesFormStore;
  readonly inboxStore: InboxStore;
  readonly bookingStore: BookingStore;
  readonly invoiceStore: InvoiceStore;
  readonly endpointStore: EndpointStore;
  readonly invoiceFormStore: InvoiceFormStore;
  readonly languageStore: LanguageStore;

  /** The root view of this instance, for `registerRootComponent` or a test's render. */
  readonly Root: React.ComponentType;

  constructor() {
    const component = appComponent();
    const crashReporter = appCrashReporter();
    // This order is also the order in which the theme and language preference reads start.
    this.themeStore = new ThemeStore(component.getRepository());
    this.formStore = new FormStore(component.getRepository(), crashReporter);
    this.signupStore = new SignupStore(component.getRepository(), crashReporter);
    this.listingStore = new ListingStore(component.getRepository(), crashReporter);
    this.siteStore = new SiteStore(component.getRepository(), crashReporter);
    this.adminStore = new AdminStore(component.getRepository(), crashReporter);
    this.profilesStore = new ProfilesStore(component.getRepository(), crashReporter);
    this.profilesFormStore = new ProfilesFormStore(component.getRepository(), crashReporter);
    this.inboxStore = new InboxStore(component.getRepository(), crashReporter);
    this.bookingStore = new BookingStore(component.getRepository(), crashReporter);
    this.invoiceStore = new InvoiceStore(component.getRepository(), crashReporter);
    this.endpointStore = new EndpointStore(component.getRepository(), crashReporter);
    this.invoiceFormStore = new InvoiceFormStore(component.getRepository(), crashReporter);
    this.languageStore = new LanguageStore(component.getRepository());

    const stores: readonly object[] = [
      this.themeStore,
      this.listingStore,
      this.siteStore,
      this.adminStore,
      this.profilesStore,
      this.profilesFormStore,
      this.languageStore,
      this.formStore,
      this.invoiceFormStore,
      this.signupStore,
      this.inboxStore,
      this.bookingStore,
      this.endpointStore,
      this.invoiceStore,
    ];
    const disposeOnUnmount = [this.invoiceStore];
    const themeStore = this.themeStore;
    const languageStore = this.languageStore;

    function MyAppRoot() {
      return (
        <StoreProvider stores={stores} disposeOnUnmount={disposeOnUnmount}>
          <GlobalObserver themeStore={themeStore} languageStore={languageStore} />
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
