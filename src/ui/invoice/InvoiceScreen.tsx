/*
 * Draws the agent's invoices as a list of cards that fade in, and opens an invoice's detail on a
 * tap. The screen observes the store: it loads once if the list is empty, shows a veil while a
 * load runs or is about to start, and otherwise hands a plain copy of the list down. The list and
 * its cards work from props alone, so what they show changes when the screen renders again. One
 * animation value, created by the screen, is shared by the cards, each of which derives its own
 * fade from it.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type Animated,
  type ListRenderItem,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppColors } from '@/constants/colors';
import type { Invoices } from '@/models/invoice/Invoices';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { Routes } from '@/routes';
import { useStore } from '@/stores/StoreProvider';
import { InvoiceStore } from '@/stores/invoice/InvoiceStore';
import { ConvertVar } from '@/utils/convert/ConvertVar';
import { useLocalizations } from '@/utils/locale/AppLocalizations';
import { logDebug } from '@/utils/log';
import { CardWidget } from '@/widgets/CardWidget';
import { CustomProgressIndicatorWidget } from '@/widgets/CustomProgressIndicatorWidget';
import { ErrorMessageBar } from '@/widgets/ErrorMessageBar';
import { RefreshableList } from '@/widgets/RefreshableList';
import { cardFadeAnimation, useCardFadeIn } from '@/widgets/cardFadeIn';
import { listContent } from '@/widgets/listContent';
import { ThemedText as Text } from '@/widgets/ThemedText';
import { useLoadOnce } from '@/widgets/useLoadOnce';

const GREY = AppColors.greyMuted;

/** The colour of an invoice's status band; only the exact texts "NEW" and "PARTIAL" differ. */
export function statusBandColor(status: string | undefined): string {
  // The comparison is exact and case-sensitive: "new", "NEW_PAID" and undefined all fall through
  // to the last colour. The label on the band is worked out separately, by the invoice's
  // getStatus.
  if (status === 'NEW') return AppColors.invoiceNew;
  if (status === 'PARTIAL') return AppColors.invoicePartial;
  return AppColors.invoiceOther;
}

// An invoice the server sent without a readable date still belongs in the list.
function invoiceDate(date: string | undefined): string {
  // This runs while a card renders, where an uncaught error would take down the whole list rather
  // than one card. Whatever the conversion throws therefore becomes an empty text.
  try {
    return ConvertVar.dateToConvert(date, 'dd MMM yyyy');
  } catch {
    return '';
  }
}

/** The agent's invoices, the "Booking" page of the signed-in home. */
export const InvoiceScreen = observer(function InvoiceScreen() {
  const invoiceStore = useStore(InvoiceStore);
  const { animationController: controller, startAnimation: forward } = useCardFadeIn(1000);

  // Until its load has started, an empty list is about to load: no empty text for that moment.
  const listAwaited = useLoadOnce(
    invoiceStore,
    (store) => store.isInvoiceEmpty,
    (store) => void store.getInvoices(),
  );
  // Both the loading flag and the list are read during the render, which is what makes the
  // observer draw again when a load starts, ends or changes the list.
  const content = listContent({
    loading: invoiceStore.loading || listAwaited(),
    items: invoiceStore.invoiceListData,
  });

  // The slice takes a plain copy inside the observer. The list component isn't an observer, and
  // with its own copy it keeps its rows even if the store empties the array before the next
  // render. Any kind other than the veil or the full list passes an empty array, which brings up
  // the empty text.
  return (
    <View testID="invoice-page" style={styles.page}>
      <ErrorMessageBar errorStore={invoiceStore.errorStore} />
      {content.kind === 'veil' ? (
        <CustomProgressIndicatorWidget />
      ) : (
        <InvoiceList
          invoices={content.kind === 'all' ? content.items.slice() : []}
          onRefresh={() => void invoiceStore.getInvoices()}
          controller={controller}
          startAnimation={forward}
        />
      )}
    </View>
  );
});

interface ListProps {
  invoices: Invoices[];
  /**
   * Reaches the store's getInvoices directly, so a pull loads again even when the list already
   * holds invoices.
   */
  onRefresh: () => void;
  controller: Animated.Value;
  startAnimation: () => void;
}

/**
 * While the veil is up this component is not mounted. A refresh that shows the veil therefore
 * mounts it anew, and the fade starts again for the new cards.
 */
function InvoiceList({ invoices, onRefresh, controller, startAnimation }: ListProps) {
  const navigation = useAppNavigation();
  const localizations = useLocalizations();
  const count = invoices.length;

  // Starts the fade after the cards are in place, and not for an empty list. The array itself is a
  // dependency because a refreshed list may have the same length: three invoices replaced by three
  // others leave the count at 3 but still need the fade.
  useEffect(() => {
    if (count > 0) startAnimation();
  }, [count, invoices, startAnimation]);

  // The count is a dependency because each card's fade is computed from its index and the total.
  // The function otherwise stays the same between renders, which spares the list from redrawing
  // its rows.
  const renderItem = useCallback<ListRenderItem<Invoices>>(
    ({ item, index }) => {
      // Taken now: a refresh may empty the list before the tap lands.
      const slug = item.slug;
      return (
        <InvoiceCard
          invoice={item}
          index={index}
          controller={controller}
          animation={cardFadeAnimation(controller, index, count)}
          onTap={() => {
            // Undefined and the empty string are both falsy, so neither opens a detail page.
            if (slug) void navigation.push(Routes.invoiceDetail, slug);
            else logDebug('invoice', 'an invoice without a slug has no detail to open');
          }}
        />
      );
    },
    [controller, count, navigation],
  );

  return (
    <RefreshableList
      testID="invoice-list"
      empty={{
        text: localizations.translate('home_tv_no_post_found'),
        testID: 'invoice-empty',
      }}
      data={invoices}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onRefresh={onRefresh}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      contentContainerStyle={styles.content}
    />
  );
}

interface CardProps {
  invoice: Invoices;
  index: number;
  controller: Animated.Value;
  animation: Animated.AnimatedInterpolation<number>;
  onTap: () => void;
}

function InvoiceCard({ invoice, index, controller, animation, onTap }: CardProps) {
  const { width } = useWindowDimensions();
  const theme = useTheme();
  // The band is as wide as the window and a tenth of that in height: 400 wide gives 40 high. It
  // follows a rotation, since the hook reports the new size. Missing user, number or description
  // leave their text empty instead of showing "undefined".
  return (
    <View style={styles.cardGap}>
      <CardWidget
        testID={`invoice-card-${index}`}
        animationController={controller}
        animation={animation}
        onTap={onTap}
      >
        <View style={{ backgroundColor: theme.colors.background }}>
          <View
            testID={`invoice-status-${index}`}
            style={[
              styles.band,
              { width, height: width / 10, backgroundColor: statusBandColor(invoice.status) },
            ]}
          >
            <Text style={styles.bandLabel}>{invoice.getStatus()}</Text>
          </View>
          <View style={styles.body}>
            <View style={styles.row}>
              <Text style={[styles.bold, styles.name]}>
                {'Nama : ' + (invoice.user?.name ?? '')}
              </Text>
              <Text style={styles.date}>{invoiceDate(invoice.date)}</Text>
            </View>
            <Text style={styles.bold}>{invoice.number ?? ''}</Text>
            <Text style={styles.description}>{invoice.description ?? ''}</Text>
          </View>
        </View>
      </CardWidget>
    </View>
  );
}

/**
 * The index stands in only for a null or undefined slug, so the third invoice without one gets
 * "index-2". Keys need to differ within the list, because React matches rows by them when the data
 * changes.
 */
function keyOf(invoice: Invoices, index: number): string {
  return invoice.slug ?? `index-${index}`;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 8 },
  cardGap: { paddingHorizontal: 16, paddingVertical: 8 },
  band: { alignItems: 'center', justifyContent: 'center' },
  bandLabel: { color: AppColors.black, fontSize: 12 },
  body: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: 'bold', fontSize: 16 },
  name: { flex: 1 },
  date: { color: GREY, fontSize: 14, textAlign: 'right' },
  description: { color: GREY, fontSize: 14 },
});
