/*
 * Shows the agent's messages as cards that fade in, with a title bar above and a dialog for the
 * message that was tapped. `InboxScreen` reads the store, lets `listContent` choose between veil,
 * empty text and list, and passes plain data down to the list and its cards. A tap travels back up
 * and puts the message into the `shown` state, which opens the dialog; closing it sends the read
 * mark if one is due and clears the state. The veil, the list and the error bar depend on separate
 * store values, so they can appear together.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, type Animated, type ListRenderItem } from 'react-native';
import { Button, Dialog, PaperProvider, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/colors';
import { ListAppTheme, useAppTheme } from '@/constants/themes';
import type { Inbox as InboxMessage } from '@/models/inbox/Inbox';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useStore } from '@/stores/StoreProvider';
import { InboxStore } from '@/stores/inbox/InboxStore';
import { avatarLetter, isUnread, plainText, timeLabel } from '@/ui/inbox/inboxCardTexts';
import { useLocalizations } from '@/utils/locale/AppLocalizations';
import { CardWidget } from '@/widgets/CardWidget';
import { CustomProgressIndicatorWidget } from '@/widgets/CustomProgressIndicatorWidget';
import { ErrorMessageBar } from '@/widgets/ErrorMessageBar';
import { RefreshableList } from '@/widgets/RefreshableList';
import { cardFadeAnimation, useCardFadeIn } from '@/widgets/cardFadeIn';
import { listContent } from '@/widgets/listContent';
import { ThemedText as Text } from '@/widgets/ThemedText';
import { TitleBar } from '@/widgets/TitleBar';
import { useLoadOnce } from '@/widgets/useLoadOnce';
import { paperSettings } from '@/widgets/PaperIcon';
import { MaterialIcons } from '@/widgets/MaterialIcons';

/**
 * Built once at module level, so the provider gets the same object in every render and does not
 * make the components that use the theme render again.
 */
const listTheme = ListAppTheme.buildLightTheme();

/** The head office's messages to the agent; closing one marks it read. */
export function Inbox() {
  // The provider has to be above `InboxScreen`, not inside it, since hooks read only the providers
  // above their component. It also hosts the `Portal` through which the dialog is drawn.
  return (
    <PaperProvider theme={listTheme} settings={paperSettings}>
      <InboxScreen />
    </PaperProvider>
  );
}

/**
 * As an observer it renders again when a store value read during its render changes. `InboxList`
 * and the cards are not observers and rely on what they are handed from here.
 */
const InboxScreen = observer(function InboxScreen() {
  const inboxStore = useStore(InboxStore);
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // One controller runs for 1000 ms and is shared by all cards; each derives its own fade from it.
  const { animationController: controller, startAnimation: forward } = useCardFadeIn(1000);
  // The dialog's whole state: `undefined` means closed, otherwise it is the message being shown.
  const [shown, setShown] = useState<InboxMessage>();

  // Requests the list only if the store holds none, so messages loaded earlier appear at once. The
  // result is a function, asked below on each render, which covers the time before the request
  // shows in the store: without it the first frame could pass for an empty inbox.
  const listAwaited = useLoadOnce(
    inboxStore,
    (store) => store.isInboxEmpty,
    (store) => void store.getInboxes(),
  );
  // The list request's own state: a failed read mark leaves the loaded list in view.
  const list = inboxStore.fetchInboxListFuture;
  // Each of the four conditions alone is enough to count as loading. After a failed load the
  // status is "rejected", so the third one holds even though nothing is running, and the veil
  // stays up instead of the no-data text.
  const content = listContent({
    loading:
      inboxStore.loading ||
      listAwaited() ||
      list.status !== 'fulfilled' ||
      list.value === undefined,
    items: inboxStore.inboxListData,
  });
  // `progress` lays the veil over a list that stays mounted, while the "veil" content replaces the
  // list altogether.
  const veil = content.kind === 'veil' || inboxStore.progress;

  // The mark is not awaited, so the dialog closes at once whatever the server answers. A message
  // already read sends nothing.
  const close = () => {
    const message = shown;
    if (message && isUnread(message)) {
      // An id of 7 goes out as "7". A missing id is passed on as `undefined`, because
      // `String(undefined)` would send the word "undefined" as an id.
      void inboxStore.updateReadInbox(message.id === undefined ? undefined : String(message.id));
    }
    setShown(undefined);
  };

  // Order matters among the siblings: the veil comes after the list and so covers it. The error
  // bar stands outside the condition, which lets a failed load report itself while the list is
  // absent. `slice()` reads the items within this observer and hands the list an ordinary array, a
  // new one on each render.
  return (
    <View
      testID="inbox-screen"
      style={[
        styles.page,
        { paddingTop: insets.top, backgroundColor: theme.colors.scaffoldBackground },
      ]}
    >
      <InboxAppBar />
      <View style={styles.page}>
        <ErrorMessageBar errorStore={inboxStore.errorStore} />
        {content.kind === 'veil' ? null : (
          <InboxList
            messages={content.kind === 'all' ? content.items.slice() : []}
            onRefresh={() => void inboxStore.getInboxes()}
            onOpen={setShown}
            controller={controller}
            startAnimation={forward}
          />
        )}
        {veil ? <CustomProgressIndicatorWidget /> : null}
      </View>
      <InboxDialog message={shown} onClose={close} />
    </View>
  );
});

function InboxAppBar() {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  // Launched from a notification, the inbox is the only screen: there is nowhere to go back to.
  const canGoBack = useNavigation().canGoBack();
  // The back control exists only if there is a screen beneath; otherwise `leading` is undefined.
  return (
    <TitleBar
      title="Inbox"
      titleTestID="inbox-title"
      titleWeight="600"
      align="start"
      leading={
        canGoBack
          ? { icon: 'back', testID: 'inbox-back', onPress: () => navigation.pop() }
          : undefined
      }
      backgroundColor={theme.colors.background}
      shadow="soft"
    />
  );
}

interface ListProps {
  messages: InboxMessage[];
  onRefresh: () => void;
  onOpen: (message: InboxMessage) => void;
  controller: Animated.Value;
  startAnimation: () => void;
}

/**
 * Mounted only when there is no loading state to show. An empty array here therefore means that
 * the inbox really has no messages, and the list shows its no-data text.
 */
function InboxList({ messages, onRefresh, onOpen, controller, startAnimation }: ListProps) {
  const localizations = useLocalizations();
  const count = messages.length;

  // Depends on the array as well as its length, so a reload that brings the same number of
  // messages starts the fade too. With no cards there is nothing to start.
  useEffect(() => {
    if (count > 0) startAnimation();
  }, [count, messages, startAnimation]);

  // `count` is a dependency because each card's share of the fade is worked out from its index and
  // the total. `onOpen` is a state setter and keeps its identity, so opening a message does not by
  // itself change this callback.
  const renderItem = useCallback<ListRenderItem<InboxMessage>>(
    ({ item, index }) => (
      <InboxCard
        message={item}
        index={index}
        controller={controller}
        animation={cardFadeAnimation(controller, index, count)}
        onTap={() => onOpen(item)}
      />
    ),
    [controller, count, onOpen],
  );

  return (
    <RefreshableList
      testID="inbox-list"
      empty={{ text: localizations.translate('home_tv_no_post_found'), testID: 'inbox-empty' }}
      data={messages}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onRefresh={onRefresh}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

interface CardProps {
  message: InboxMessage;
  index: number;
  controller: Animated.Value;
  animation: Animated.AnimatedInterpolation<number>;
  onTap: () => void;
}

/**
 * The index serves only the test ids; colour, letter, time and text are derived from the message
 * on each render. An unreadable or missing time leaves its element out, and the title then has the
 * row to itself.
 */
function InboxCard({ message, index, controller, animation, onTap }: CardProps) {
  const theme = useAppTheme();
  const time = timeLabel(message.createdAt);
  return (
    <View style={styles.cardGap}>
      <CardWidget
        testID={`inbox-card-${index}`}
        animationController={controller}
        animation={animation}
        onTap={onTap}
      >
        <View
          testID={`inbox-card-${index}-body`}
          style={[
            styles.entry,
            {
              backgroundColor: isUnread(message) ? theme.colors.background : theme.colors.splash,
            },
          ]}
        >
          <View style={styles.avatar}>
            <Text testID={`inbox-card-${index}-avatar`} style={styles.avatarLetter}>
              {avatarLetter(message.message)}
            </Text>
          </View>
          <View style={styles.texts}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>Admin</Text>
              {time === undefined ? null : (
                <Text testID={`inbox-card-${index}-time`} style={styles.time}>
                  {time}
                </Text>
              )}
            </View>
            <Text
              testID={`inbox-card-${index}-text`}
              style={styles.subtitle}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {plainText(message.message)}
            </Text>
          </View>
        </View>
      </CardWidget>
    </View>
  );
}

/** The message in full; only "TUTUP" closes it, a tap outside does not. */
function InboxDialog({
  message,
  onClose,
}: {
  /**
   * `undefined` hides the dialog and also empties its text, so the closed message is gone from the
   * tree's text at once.
   */
  message: InboxMessage | undefined;
  onClose: () => void;
}) {
  // The portal draws the dialog above the whole screen, title bar included. The text scrolls
  // within a limited height, so a long message cannot push the closing button out of reach.
  return (
    <Portal>
      <Dialog testID="inbox-dialog" visible={message !== undefined} dismissable={false}>
        <View style={styles.dialogTitle}>
          <MaterialIcons name="info" size={24} color={AppColors.black} />
          <Text style={styles.dialogTitleText}>{'  Inbox Detail '}</Text>
        </View>
        <Dialog.ScrollArea style={styles.dialogScroll}>
          <ScrollView>
            <Text testID="inbox-dialog-text" style={styles.dialogText}>
              {plainText(message?.message)}
            </Text>
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button testID="inbox-dialog-close" onPress={onClose}>
            TUTUP
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The prefixes keep the two kinds of key apart: the message with id 3 gets "id-3", and one without
 * an id at position 3 gets "index-3". Ids must be unique within the list, as React needs distinct
 * keys among siblings.
 */
function keyOf(message: InboxMessage, index: number): string {
  return message.id === undefined ? `index-${index}` : `id-${message.id}`;
}

/**
 * The avatar is a circle because its radius of 20 is half its side of 40. `flex: 1` on `texts`
 * limits the column to the width left beside the avatar, which is what makes a long line end in an
 * ellipsis.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { marginTop: 16 },
  content: { paddingBottom: 8 },
  cardGap: { paddingHorizontal: 16, paddingVertical: 6 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { color: AppColors.white, fontSize: 18 },
  texts: { flex: 1, marginLeft: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, color: AppColors.black },
  time: { fontSize: 12, color: AppColors.grey600 },
  subtitle: { fontSize: 14, color: AppColors.grey600 },
  dialogTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    marginBottom: 16,
  },
  dialogTitleText: { fontSize: 20, fontWeight: '600', color: AppColors.black },
  dialogScroll: { maxHeight: 360, paddingHorizontal: 24 },
  dialogText: { fontSize: 16, paddingVertical: 8 },
});
