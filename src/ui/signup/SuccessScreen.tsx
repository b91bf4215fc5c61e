/*
 * Greets a newly registered partner and offers the head office's phone number as a link to a
 * prepared chat message. The partner comes from the route argument, the number from the site
 * store, which is asked to load again when the screen opens. Only the part around the number
 * observes the store, so it alone is redrawn when the loading ends. A tap joins the two: the
 * digits of the number and a text with the partner's name and email form the address that is
 * opened.
 */
import { Observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import {
  Image,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/colors';
import { assetImage, Images } from '@/constants/images';
import type { Admin } from '@/models/admin/Admin';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { routeArgument, type StackScreenProps } from '@/routes';
import { SiteStore } from '@/stores/site/SiteStore';
import { useStore } from '@/stores/StoreProvider';
import { AppIconWidget } from '@/widgets/AppIconWidget';
import { RoundedButtonWidget } from '@/widgets/RoundedButtonWidget';
import { ThemedText as Text } from '@/widgets/ThemedText';

const BUTTON_BLUE = AppColors.blue;
const ACCENT_BLUE = AppColors.blueAccent;

/** The message a new partner sends the head office from the success screen. */
export function chatText(admin: Pick<Admin, 'name' | 'email'> | undefined): string {
  // A missing partner, name or email leaves a gap in the sentence instead of the word "undefined".
  return (
    'Assalamualaikum, \n\nsaya ' +
    (admin?.name ?? '') +
    ' \nemail ' +
    (admin?.email ?? '') +
    ' sudah daftar mitra '
  );
}

/** The chat app's address for a message to `phone`: the number's digits and the encoded text. */
export function chatUrl(phone: string, text: string): string {
  // Dropping all non-digits turns '+62 812-3456-7890' into 6281234567890. The text must be encoded
  // because it holds line breaks, spaces and an @, which become %0A, %20 and %40.
  return `https://wa.me/${phone.replace(/\D/g, '')}?text=${encodeURIComponent(text)}`;
}

/** Congratulates a new partner and tells them how to get the account activated. */
export function SuccessScreen({ route }: StackScreenProps<'/success'>) {
  const siteStore = useStore(SiteStore);
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  // A tenth of the window height is left free above the icon, so 800 gives 80, and it follows a
  // rotation.
  const { height } = useWindowDimensions();
  // Without an argument this is undefined, and the greeting and chat text then fall back to an
  // empty name.
  const admin = routeArgument(route)?.admin;

  // Always asked again, so the number shown is the head office's current one.
  useEffect(() => {
    // The promise is not awaited; the number's observer below learns of the result through the
    // store.
    void siteStore.getSites();
  }, [siteStore]);

  const sendChat = () => {
    // Read at the moment of the tap, so the chat goes to the number the store holds then, not to
    // one remembered from an earlier render.
    const phone = siteStore.site?.phone;
    // Satisfies the type as well as the case of a site without a number; an empty string would
    // pass.
    if (phone === undefined) return;
    // Whether a chat app opens is not the screen's business; a refusal is not shown.
    Linking.openURL(chatUrl(phone, chatText(admin))).catch(() => {});
  };

  return (
    <View testID="success-screen" style={[styles.page, { paddingTop: insets.top }]}>
      <ScrollView contentContainerStyle={[styles.column, { paddingTop: height / 10 }]}>
        <AppIconWidget image={Images.appIcon} />
        <Text style={styles.heading}>{'SELAMAT ' + (admin?.name ?? '').toUpperCase() + ' !'}</Text>
        <Text style={styles.heading}>Pendaftaran Mitra Berhasil</Text>
        <Text style={styles.heading}>Akun Anda Masih Belum Aktif</Text>
        <Text style={styles.body}>Pengaktifan akan dilakukan oleh admin Pusat</Text>
        <Text style={styles.body}>
          Untuk sementara waktu Anda tidak bisa login sampai akun anda diaktifkan
        </Text>
        <Text style={styles.body}>Untuk Info lebih lanjut silahkan hubungi :</Text>
        <Image source={assetImage(Images.chat)} style={styles.chatIcon} resizeMode="contain" />
        <Observer>
          {() => {
            // The store has to be read inside this function. A value read in the outer component
            // would not be tracked, and the number would not appear once loaded.
            const phone = siteStore.site?.phone;
            // An older number is hidden during a reload as well. If the reload fails, loading ends
            // and the number still in the store is shown again.
            if (siteStore.loading || phone === undefined) return <View style={styles.phoneSpace} />;
            return (
              <Pressable testID="success-phone" accessibilityRole="link" onPress={sendChat}>
                <Text style={[styles.body, styles.phone]}>{phone}</Text>
              </Pressable>
            );
          }}
        </Observer>
        <View style={styles.button}>
          <RoundedButtonWidget
            testID="success-back-to-login"
            buttonText="Kembali Ke Login"
            buttonColor={BUTTON_BLUE}
            textColor={AppColors.white}
            onPressed={() => navigation.pop()}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The phone style is applied after body, adding the link colour to the same size and spacing. The
 * button stretches itself because the column centres its children.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  column: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 24 },
  heading: { fontSize: 22, fontWeight: '800', textAlign: 'center', marginTop: 8 },
  body: { fontSize: 18, textAlign: 'center', marginTop: 8 },
  chatIcon: { height: 20, width: 20, marginTop: 8 },
  phone: { color: ACCENT_BLUE },
  phoneSpace: { height: 0 },
  button: { alignSelf: 'stretch', marginTop: 10 },
});
