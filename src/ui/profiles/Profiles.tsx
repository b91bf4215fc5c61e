/*
 * Shows how complete one pilgrim's profile is, with a card for each section and a button that
 * opens the section's form. The slug from the route decides which profile is asked for, and the
 * cards count the lists that ProfilesStore derives from the answer. The store is shared by all
 * pilgrims, so both the request and the drawing first check whose data it holds. When a form hands
 * back a result, the profile is loaded again and the Observer redraws the cards.
 */
import { Observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '@/navigation/useAppNavigation';
import { routeArgument, Routes, type StackScreenProps } from '@/routes';
import { ProfilesStore } from '@/stores/profiles/ProfilesStore';
import { useStore } from '@/stores/StoreProvider';
import { CustomProgressIndicatorWidget } from '@/widgets/CustomProgressIndicatorWidget';
import { ErrorMessageBar } from '@/widgets/ErrorMessageBar';
import { LinearPercentWidget } from '@/widgets/LinearPercentWidget';
import { TitleBar } from '@/widgets/TitleBar';

/**
 * These are names of list fields on ProfilesStore. The cards use them as keys to reach the lists,
 * so a field renamed in the store has to be renamed here too.
 */
type SectionList = 'infoSelf' | 'infoContact' | 'infoFamily' | 'infoDocument' | 'infoStatus';

/** The five sections in the order shown: each card's list, its total and the form it opens. */
const SECTIONS: readonly {
  title: string;
  list: SectionList;
  /**
   * The number of entries that stands for 100%. It has to change together with the store's list,
   * or a filled section would show the wrong share.
   */
  total: number;
  form: (typeof Routes)[
    | 'profilesFormSelf'
    | 'profilesFormContact'
    | 'profilesFormFamily'
    | 'profilesFormDocument'
    | 'profilesFormStatus'];
  testID: string;
}[] = [
  {
    title: 'Informasi Data Diri',
    list: 'infoSelf',
    total: 6,
    form: Routes.profilesFormSelf,
    testID: 'profiles-self',
  },
  {
    title: 'Informasi Kontak',
    list: 'infoContact',
    total: 3,
    form: Routes.profilesFormContact,
    testID: 'profiles-contact',
  },
  {
    title: 'Informasi Keluarga',
    list: 'infoFamily',
    total: 2,
    form: Routes.profilesFormFamily,
    testID: 'profiles-family',
  },
  {
    title: 'Informasi Passport',
    list: 'infoDocument',
    total: 12,
    form: Routes.profilesFormDocument,
    testID: 'profiles-document',
  },
  {
    title: 'Informasi Status',
    list: 'infoStatus',
    total: 9,
    form: Routes.profilesFormStatus,
    testID: 'profiles-status',
  },
];

/** "17%" for 1 of 6: the share rounded to a whole percent. */
export function percentText(count: number, total: number): string {
  // For 5 of 12 the share is 41.67 and the text "42%". The total must not be zero, and nothing is
  // clamped, so a count above the total gives more than 100%.
  return `${Math.round((count / total) * 100)}%`;
}

/** How far one pilgrim's profile is filled in, section by section, and the way into its forms. */
export function Profiles({ route }: StackScreenProps<typeof Routes.profiles>) {
  const profilesStore = useStore(ProfilesStore);
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  const slug = routeArgument(route);

  // A load of another pilgrim still under way does not stand for this one's.
  useEffect(() => {
    // Skips the request only when this same slug is already loading. A profile loaded earlier is
    // asked for again on each mount, and a changed slug runs the effect anew.
    if (!profilesStore.isLoadingFor(slug)) void profilesStore.getProfiles(slug);
  }, [profilesStore, slug]);

  // A form hands back a result only after a successful update.
  const edit = async (form: (typeof SECTIONS)[number]['form']) => {
    // The promise settles when the form closes, so this function stays suspended for as long as
    // the form is open.
    const result = await navigation.push(form);
    // Closing by the icon gives undefined and costs no request. Any other value, even false, would
    // load the profile again.
    if (result !== undefined) void profilesStore.getProfiles(slug);
  };

  return (
    <View
      testID="profiles-screen"
      style={[styles.page, { paddingTop: insets.top, backgroundColor: theme.colors.background }]}
    >
      <TitleBar
        title="Lengkapi Informasi Jamaah"
        align="center"
        leading={{ icon: 'close', testID: 'profiles-close', onPress: () => navigation.pop() }}
      />
      <View style={styles.page}>
        <Observer>
          {() =>
            // Another pilgrim's counts never stand under this one's title.
            profilesStore.loading || !profilesStore.areListsFor(slug) ? (
              <CustomProgressIndicatorWidget />
            ) : (
              <ScrollView testID="profiles-cards" contentContainerStyle={styles.cards}>
                {SECTIONS.map((section) => {
                  // Read inside the Observer, so a changed list redraws the cards. The same count
                  // gives the fraction for the bar and the rounded text: 5 of 12 becomes about
                  // 0.417 and "42%".
                  const count = profilesStore[section.list].length;
                  return (
                    <View key={section.list} style={styles.card}>
                      <LinearPercentWidget
                        testID={section.testID}
                        title={section.title}
                        percent={count / section.total}
                        percentText={percentText(count, section.total)}
                        onEdit={() => void edit(section.form)}
                      />
                    </View>
                  );
                })}
              </ScrollView>
            )
          }
        </Observer>
      </View>
      <ErrorMessageBar errorStore={profilesStore.errorStore} title="Profiles" />
    </View>
  );
}

/**
 * The page style serves twice, for the whole screen and for the area under the title bar, where
 * flex: 1 gives the veil or the cards the remaining height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  cards: { padding: 16 },
  card: { marginBottom: 12 },
});
