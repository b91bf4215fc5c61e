/*
 * Starts the app: main() launches one start-up pass without awaiting it and returns a component
 * that renders the pass's current state. The pass goes from starting to either ready or failed,
 * and each change reaches React through the subscribe and getState pair. Order matters inside the
 * pass: the injector component is stored and the settings are loaded before the root component is
 * built, and the crash reporter is installed before the first report that should reach it. Once a
 * ready or failed screen has been drawn, the component lets the deferred reporter start.
 */
import React, { useEffect, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { globalConfiguration, loadAppSettings } from '@/config/GlobalConfiguration';
import { themeData } from '@/constants/themes';
import { AppComponent } from '@/di/components/AppComponent';
import { appComponent, setAppComponent } from '@/di/components/appComponentHolder';
import { LocalModule } from '@/di/modules/LocalModule';
import { NetworkModule } from '@/di/modules/NetworkModule';
import { PreferenceModule } from '@/di/modules/PreferenceModule';
import type { MyApp } from '@/MyApp';
import { appCrashReporter, installCrashReporter } from '@/stores/crash/appCrashReporter';
import { sendReport } from '@/stores/crash/CrashReporter';
import { configuredCrashReportDsn } from '@/stores/crash/crashReportDsn';
import { DeferredCrashReporter } from '@/stores/crash/DeferredCrashReporter';
import { animateWithoutNativeDriver } from '@/utils/animateWithoutNativeDriver';
import { loadAppFonts } from '@/utils/fonts/loadAppFonts';
import { lockOrientations } from '@/utils/lockOrientations';
import { logWarn } from '@/utils/log';
import { paperSettings } from '@/widgets/PaperIcon';
import { ThemedText as Text } from '@/widgets/ThemedText';

type StartUpState =
  { status: 'starting' } | { status: 'ready'; app: MyApp } | { status: 'failed'; message: string };

/** One pass of start-up; the entry component shows whatever state it has reached. */
class StartUp {
  private state: StartUpState = { status: 'starting' };
  private readonly listeners = new Set<() => void>();
  private crashReporter: DeferredCrashReporter | undefined;

  /**
   * An arrow property, because React calls it without its object. Its identity also stays the same
   * between renders, so React does not unsubscribe and subscribe again each time.
   */
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Must return the same object until the state really changes: useSyncExternalStore compares
   * snapshots by identity, and a fresh object per call would make it render without end.
   */
  readonly getState = () => this.state;

  async run(): Promise<void> {
    lockOrientations();
    // Font loading starts here and runs alongside the steps below. Both outcomes resolve, to
    // undefined or to the error, so awaiting it later cannot fail start-up.
    const fonts = loadAppFonts().then(
      () => undefined,
      (error: unknown) => {
        // The system font serves instead.
        logWarn('startup', 'the app fonts could not be loaded');
        // Returned instead of sent, because no crash reporter has been installed at this point.
        return error;
      },
    );
    try {
      const networkModule = new NetworkModule();
      const localModule = new LocalModule();
      const preferenceModule = new PreferenceModule();
      setAppComponent(await AppComponent.create(networkModule, localModule, preferenceModule));
      await loadAppSettings();
      if (!globalConfiguration.has('url_prod')) logWarn('config', 'app_settings has no "url_prod"');
      // Comes before the font report and the building of the root, so that both kinds of failure
      // go to the reporter installed here.
      this.installCrashReporter();
      const fontError = await fonts;
      if (fontError !== undefined) void sendReport(appCrashReporter(), fontError);
      // The first read of the server host happens here, so a broken configuration fails here.
      this.set({ status: 'ready', app: appComponent().app });
    } catch (error) {
      logWarn('startup', `start-up failed: ${describe(error)}`);
      // Not awaited, so the error screen does not wait for the report to go out.
      void sendReport(appCrashReporter(), error);
      this.set({ status: 'failed', message: describe(error) });
    }
  }

  // Without a DSN the SDK is never loaded; with one, reports wait for it until `afterFirstScreen`.
  private installCrashReporter(): void {
    const dsn = configuredCrashReportDsn();
    if (dsn === '') return;
    this.crashReporter = new DeferredCrashReporter(() =>
      import('@/stores/crash/SentryCrashReporter').then(
        ({ SentryCrashReporter }) => new SentryCrashReporter(dsn),
      ),
    );
    installCrashReporter(this.crashReporter);
  }

  /** Once the first screen is drawn: the crash-report SDK is not needed to draw it. */
  readonly afterFirstScreen = () => {
    void this.crashReporter?.start();
  };

  /**
   * Stores the state before telling the listeners, since they read it back through getState. A
   * change made before anyone subscribes is not lost: the first render reads it.
   */
  private set(state: StartUpState): void {
    this.state = state;
    this.listeners.forEach((listener) => listener());
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Starts the app and returns its entry component at once; start-up goes on in the background. */
export function main(): React.ComponentType {
  animateWithoutNativeDriver();
  const startUp = new StartUp();
  void startUp.run();

  function AppEntry() {
    const state = useSyncExternalStore(startUp.subscribe, startUp.getState);
    const started = state.status !== 'starting';
    // Depends on the boolean, not on the state itself, so it fires once for the step out of
    // starting, whether that ends in ready or failed.
    useEffect(() => {
      if (!started) return;
      // A frame callback runs before its frame is drawn; a task queued from it runs after.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(startUp.afterFirstScreen, 0);
      });
      // Covers an unmount before the frame as well as one between the frame and its queued task.
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
      };
    }, [started]);
    if (state.status === 'ready') return <state.app.Root />;
    if (state.status === 'failed') return <StartUpErrorScreen message={state.message} />;
    return <View style={styles.page} />;
  }
  return AppEntry;
}

/**
 * Brings its own PaperProvider, since the app's root component is not rendered in the failed
 * state.
 */
function StartUpErrorScreen({ message }: { message: string }) {
  return (
    <PaperProvider theme={themeData} settings={paperSettings}>
      <ScrollView testID="startup-error" contentContainerStyle={[styles.page, styles.error]}>
        <Text style={styles.title}>The app could not start.</Text>
        <Text testID="startup-error-message" style={styles.message}>
          {message}
        </Text>
      </ScrollView>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: '#FFFFFF' },
  error: { justifyContent: 'center', padding: 24 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000000', marginBottom: 12 },
  message: { fontSize: 14, color: '#B00020' },
});
