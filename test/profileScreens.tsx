/*
 * Renders the profile screen and its edit forms in a real native stack, and builds the profile and
 * picture data to feed them. A test calls `renderProfileScreens` with its stores and slugs, then
 * presses an `open-<slug>` control, which pushes the profile route with that slug over the list.
 * What comes back is the render result plus the navigation ref, so a test can both query the
 * screen and read the route. Jest's fake timers must be on before that call, since it advances
 * them to settle the first render.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Pressable, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Photo } from '@/models/photo/Photo';
import { PhotoMedium } from '@/models/photo/PhotoMedium';
import { Profiles as Profile } from '@/models/profile/Profiles';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { Routes, type RootStackParamList, type RouteName } from '@/routes';
import { StoreProvider } from '@/stores/StoreProvider';
import { FormContact } from '@/ui/profiles/form_edit/FormContact';
import { FormDocument } from '@/ui/profiles/form_edit/FormDocument';
import { FormFamily } from '@/ui/profiles/form_edit/FormFamily';
import { FormSelf } from '@/ui/profiles/form_edit/FormSelf';
import { FormStatus } from '@/ui/profiles/form_edit/FormStatus';
import { Profiles } from '@/ui/profiles/Profiles';
import { LocalizationsProvider } from '@/utils/locale/AppLocalizations';
import { testLocalizations, type AgentStores } from './agentScreens';

/**
 * Given up front because SafeAreaProvider holds back its children until it has insets, and no
 * native side measures them under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * A route pushed by these screens needs an entry here, or the navigator has nowhere to go. The
 * `never` props let screens with different props share one list.
 */
const PROFILE_SCREENS: readonly [RouteName, React.ComponentType<never>][] = [
  [Routes.profiles, Profiles],
  [Routes.profilesFormSelf, FormSelf],
  [Routes.profilesFormContact, FormContact],
  [Routes.profilesFormFamily, FormFamily],
  [Routes.profilesFormDocument, FormDocument],
  [Routes.profilesFormStatus, FormStatus],
];

/** A pilgrim of an invoice, as the booking detail lists them: a tap opens the profile. */
function PilgrimsStub({ slugs }: { slugs: readonly string[] }) {
  const navigation = useAppNavigation();
  return (
    <View>
      {slugs.map((slug) => (
        <Pressable
          key={slug}
          testID={`open-${slug}`}
          onPress={() => void navigation.push(Routes.profiles, slug)}
        />
      ))}
    </View>
  );
}

/**
 * The completeness screen and its five forms in a real stack above a
 * stand-in of the booking detail with one "open-<slug>" control per pilgrim.
 */
export async function renderProfileScreens(stores: AgentStores, slugs: readonly string[]) {
  const localizations = await testLocalizations();
  // Navigator and ref are made anew for each call, so no route state passes from one render to the
  // next.
  const Stack = createNativeStackNavigator<RootStackParamList>();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // Created once per call, outside the JSX, so the component keeps its identity when the tree
  // renders again; an inline function would remount the list. Slugs should be distinct, as they
  // serve as keys and test IDs.
  const Pilgrims = () => <PilgrimsStub slugs={slugs} />;
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <LocalizationsProvider localizations={localizations}>
          <StoreProvider stores={stores.all}>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name={Routes.bookingDetail} component={Pilgrims} />
                {PROFILE_SCREENS.map(([name, component]) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={component as React.ComponentType<object>}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </StoreProvider>
        </LocalizationsProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { ...view, navigation };
}

/** A picture the server has, by its full and medium addresses. */
export function serverPhoto(name: string): Photo {
  // For the name `passport`, the full picture ends in `uploads/passport.jpg` and the medium one in
  // `uploads/medium/passport.jpg`.
  return Object.assign(new Photo(), {
    url: `https://bureau.example/uploads/${name}.jpg`,
    medium: Object.assign(new PhotoMedium(), {
      url: `https://bureau.example/uploads/medium/${name}.jpg`,
    }),
  });
}

/** The server's stand-in for a picture it does not have. */
export function notFoundPhoto(): Photo {
  return Object.assign(new Photo(), {
    url: '/image-not-found.png',
    medium: Object.assign(new PhotoMedium(), { url: '/image-not-found.png' }),
  });
}

/** A profile with the values given; the six pictures are the server's not-found picture. */
export function profileOf(slug: string, values: Partial<Profile> = {}): Profile {
  // `values` is spread last and so wins over the defaults, even where it holds an explicit
  // `undefined`. Each picture is its own object, so changing one leaves the others alone.
  return Object.assign(new Profile(), {
    slug,
    photo: notFoundPhoto(),
    scanPassport: notFoundPhoto(),
    scanYellowCard: notFoundPhoto(),
    scanMarriageBook: notFoundPhoto(),
    scanFamilyCard: notFoundPhoto(),
    scanBirthCertificate: notFoundPhoto(),
    ...values,
  });
}
