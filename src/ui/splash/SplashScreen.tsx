import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppColors } from '@/constants/colors';
import { Strings } from '@/constants/strings';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { AdminStore } from '@/stores/admin/AdminStore';
import { sendReport } from '@/stores/crash/CrashReporter';
import { EndpointStore } from '@/stores/endpoint/EndpointStore';
import { SiteStore } from '@/stores/site/SiteStore';
import { useStore } from '@/stores/StoreProvider';
import { preloadOtherScreens } from '@/ui/laterScreens';
import { SplashDecision } from '@/ui/splash/SplashDecision';
import { loadLaterFonts } from '@/utils/fonts/loadAppFonts';
import { AppIconWidget } from '@/widgets/AppIconWidget';
import { ThemedText as Text } from '@/widgets/ThemedText';

/**
 * Both the shortest time the splash stays and the gap between two decisions: data arriving after
 * 3000 ms is picked up at 4000.
 */
export const SPLASH_DELAY_MS = 2000;

// What the screens after the guest home need waits for the splash's answers, or for the splash to
// go: on a slow link it would share the link with what the splash waits for.
function loadAfterAnswers(): void {
  void loadLaterFonts();
  preloadOtherScreens().catch(() => undefined);
}

/** The first screen: icon and title while the site loads, then the home that fits. */
export function SplashScreen() {
  const endpointStore = useStore(EndpointStore);
  const siteStore = useStore(SiteStore);
  const adminStore = useStore(AdminStore);
  const navigation = useAppNavigation();
  // The decision starts once; it navigates with whatever helper is current when it ends.
  const navigationRef = useRef(navigation);
  const { colors } = useTheme();

  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  useEffect(() => {
    const decision = new SplashDecision(siteStore, endpointStore, adminStore);
    let timer: ReturnType<typeof setTimeout> | undefined;
    let gone = false;

    const startTimer = () => {
      timer = setTimeout(() => void navigate(), SPLASH_DELAY_MS);
    };
    const navigate = async () => {
      try {
        const step = await decision.decide();
        if (gone) return;
        if (step === 'wait') startTimer();
        else navigationRef.current.replace(step);
      } catch (error) {
        void sendReport(endpointStore.crashReporter, error);
      }
    };

    decision.start().then(loadAfterAnswers, loadAfterAnswers);
    // A signed-in start waits for no branch count: its home, among the other screens, comes now.
    adminStore.isLoggedIn().then(
      (signedIn) => (signedIn ? preloadOtherScreens().catch(() => undefined) : undefined),
      () => undefined,
    );
    startTimer();
    return () => {
      gone = true;
      clearTimeout(timer);
      loadAfterAnswers();
    };
  }, [siteStore, endpointStore, adminStore]);

  return (
    <View testID="splash-screen" style={[styles.page, { backgroundColor: colors.background }]}>
      <View style={styles.upper}>
        <AppIconWidget image="assets/icons/ic_appicon.png" />
        <Text style={styles.title}>{Strings.appName}</Text>
      </View>
      <View style={styles.lower}>
        <Text style={styles.poweredBy}>Powered By</Text>
        <Text style={styles.brand}>Kelanara</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  upper: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: {
    marginTop: 10,
    textAlign: 'center',
    color: AppColors.black,
    fontSize: 24,
    fontWeight: 'bold',
  },
  lower: { flex: 1, justifyContent: 'flex-end', paddingTop: 10 },
  poweredBy: { textAlign: 'center', color: AppColors.black, fontSize: 14, fontWeight: 'bold' },
  brand: { textAlign: 'center', color: AppColors.blueAccent, fontSize: 18, fontWeight: 'bold' },
});
