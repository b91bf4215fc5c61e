// The benchmarks' reference: the app's libraries at the app's versions, each used the plain way,
// with two screens. "/" is a Paper app bar over a list of ten rows from a MobX store (bundle,
// first paint, heap); "/search" is the catalogue from the stand-in as cards of the app's shape
// (picture, title, two lines), filtered with plain React state on every keystroke.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import axios from 'axios';
import { useFonts } from 'expo-font';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItem,
} from 'react-native';
import { Appbar, MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

// Runs at module load, so native screens are switched on before any navigator renders.
enableScreens();

/**
 * `undefined` for both routes means neither takes parameters.
 */
type Screens = { Rows: undefined; Search: undefined };
const Stack = createNativeStackNavigator<Screens>();

class RowStore {
  /**
   * Ids start at 0 while titles count from 1: id 0 is "Baris 1" and id 9 is "Baris 10".
   */
  rows = Array.from({ length: 10 }, (_, i) => ({ id: i, title: `Baris ${i + 1}` }));
  /**
   * `undefined` means no selection. Test it by strict comparison, since id 0 is a valid row and
   * falsy. The explicit initial value makes the property exist when the constructor calls
   * makeAutoObservable, which handles only what it finds there.
   */
  selected: number | undefined = undefined;

  constructor() {
    // Turns the fields into observables and `select` into an action. It does not bind methods, so
    // `select` must be called on the store, not passed on detached.
    makeAutoObservable(this);
  }

  select(id: number): void {
    this.selected = id;
  }
}

const rowStore = new RowStore();

/**
 * Rows come straight from the module's store, not through props or context. Their ids double as
 * list keys and test ids, so they must stay unique.
 */
const RowsScreen = observer(function RowsScreen() {
  return (
    <View testID="bare-rows" style={styles.page}>
      <Appbar.Header>
        <Appbar.Content title="Bare" />
        <Appbar.Action icon="magnify" onPress={() => undefined} />
      </Appbar.Header>
      <FlatList
        data={rowStore.rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => (
          <View testID={`bare-row-${item.id}`} style={styles.row}>
            <MaterialIcons name="flight" size={20} color="#616161" />
            <Text
              style={[styles.rowText, rowStore.selected === item.id && styles.selected]}
              onPress={() => rowStore.select(item.id)}
            >
              {item.title}
            </Text>
          </View>
        )}
      />
    </View>
  );
});

/**
 * A compile-time shape only: the axios type argument checks nothing at run time.
 */
interface Package {
  id: number;
  name: string;
  departure_at: string;
  available_seats: number;
  currency: string;
  price_start: number;
  pict?: { url?: string };
}

/**
 * `memo` compares `item` and `index` shallowly. Filtering keeps the same package objects, so a
 * card still shown renders again only when its position changes.
 */
const Card = memo(function Card({ item, index }: { item: Package; index: number }) {
  // Every currency other than USD gets "Rp": 28501000 in IDR reads "Rp28,501,000", 2155 in USD
  // "$2,155".
  const price = `${item.currency === 'USD' ? '$' : 'Rp'}${item.price_start.toLocaleString('en-US')}`;
  return (
    <View style={styles.gap}>
      <View testID={`bare-card-${index}`} style={styles.card}>
        {item.pict?.url ? <Image source={{ uri: item.pict.url }} style={styles.image} /> : null}
        <View style={styles.content}>
          <Text style={styles.name}>{item.name}</Text>
          <View style={styles.line}>
            <MaterialIcons name="flight" size={16} color="#616161" />
            <Text style={styles.small}>{item.departure_at.slice(0, 10)}</Text>
          </View>
          <View style={styles.line}>
            <MaterialIcons name="airline-seat-recline-normal" size={16} color="#616161" />
            <Text style={styles.small}>{item.available_seats} kursi tersedia</Text>
            <Text style={styles.price}>{price}</Text>
          </View>
        </View>
      </View>
    </View>
  );
});

/**
 * Kept at module level so its identity never changes and a keystroke gives the list no new
 * renderer.
 */
const renderCard: ListRenderItem<Package> = ({ item, index }) => <Card item={item} index={index} />;

function SearchScreen() {
  const [all, setAll] = useState<Package[]>([]);
  const [text, setText] = useState('');
  // Fetches once per mount, from the page's own origin on the web; until the answer arrives the
  // list is empty.
  useEffect(() => {
    void axios.get<Package[]>('/api/listings').then((answer) => setAll(answer.data));
  }, []);
  // Case is ignored but spaces count, as the text is not trimmed. Empty text returns `all` itself,
  // so clearing the input restores the original array without a copy.
  const shown = useMemo(() => {
    const wanted = text.toLowerCase();
    return wanted === '' ? all : all.filter((item) => item.name.toLowerCase().includes(wanted));
  }, [all, text]);
  const keyOf = useCallback((item: Package) => String(item.id), []);
  return (
    <View testID="bare-search" style={styles.page}>
      <TextInput
        testID="bare-search-input"
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder="Cari"
        autoCapitalize="none"
        autoCorrect={false}
      />
      {/* The app's list windowing, so that both lists mount as many cards per change. */}
      <FlatList
        data={shown}
        renderItem={renderCard}
        keyExtractor={keyOf}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        updateCellsBatchingPeriod={50}
      />
    </View>
  );
}

/**
 * Decided once, at module load. The platform test comes first because `window.location` is read
 * only on the web. It is a prefix match, so "/search/x" opens Search too.
 */
const firstScreen: keyof Screens =
  Platform.OS === 'web' && window.location.pathname.startsWith('/search') ? 'Search' : 'Rows';

export function BareApp() {
  // The icon font loads beside the first paint rather than before it: the text needs none, and
  // the glyphs show once it is there.
  useFonts(MaterialIcons.font);
  // The safe area provider sits outside because Paper's app bar header reads the insets.
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD3LightTheme}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={firstScreen} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Rows" component={RowsScreen} />
            <Stack.Screen name="Search" component={SearchScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/**
 * `gap` pads around the card, leaving room for the shadow, while the card's hidden overflow clips
 * the picture to the rounded corners. At a width of 390 the card is 390 - 48 = 342 wide and its
 * picture 171 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  rowText: { marginLeft: 12, fontSize: 16, color: '#17262A' },
  selected: { fontWeight: 'bold' },
  input: { margin: 16, padding: 8, fontSize: 16, borderWidth: 1, borderColor: '#BDBDBD' },
  gap: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 16 },
  card: {
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    boxShadow: '1px 1px 8px rgba(128, 128, 128, 0.4)',
  },
  image: { width: '100%', aspectRatio: 2 },
  content: { paddingLeft: 16, paddingVertical: 8 },
  name: { fontSize: 20, fontWeight: '800', color: '#17262A' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  small: { marginLeft: 4, fontSize: 14, color: '#616161' },
  price: { flex: 1, textAlign: 'right', paddingRight: 16, fontSize: 20, fontWeight: '800' },
});
