import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppColors } from '@/constants/colors';
import { useStore } from '@/stores/StoreProvider';
import { ListingStore } from '@/stores/listing/ListingStore';
import type { SearchText } from '@/ui/home/searchText';
import { ThemedTextInput as TextInput } from '@/widgets/ThemedText';
import { MaterialIcons } from '@/widgets/MaterialIcons';

/** The catalogue's search field: every change searches the loaded packages at once. */
export const ListingSearchBar = observer(function ListingSearchBar({
  search,
}: {
  search: SearchText;
}) {
  const listingStore = useStore(ListingStore);
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const onChangeText = (value: string) => {
    search.setText(value);
    void listingStore.onSearchTextChanged(value);
  };
  return (
    <View style={styles.row}>
      {/* Takes the touch, and in a browser the click, so the home's tap-away area does not
          take the focus straight back. */}
      <Pressable
        accessible={false}
        focusable={false}
        style={[
          styles.field,
          { backgroundColor: theme.colors.background },
          focused && webFocus && { borderColor: theme.colors.primary },
        ]}
      >
        <MaterialIcons name="search" size={20} color={theme.colors.onSurfaceVariant} />
        <TextInput
          testID="home-search-input"
          style={[styles.input, { color: theme.colors.onSurface }]}
          value={search.text}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder="Cari Paket Umroh / Haji / Tour..."
          placeholderTextColor={theme.colors.onSurfaceVariant}
          autoCapitalize="none"
          autoCorrect={false}
          numberOfLines={1}
          underlineColorAndroid="transparent"
        />
      </Pressable>
    </View>
  );
});

// A browser marks the focused input with a rectangle of its own, which cuts across the rounded
// field: there the field shows the focus along its own edge instead.
const webFocus = Platform.OS === 'web';

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 12,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    ...(webFocus && { borderWidth: 2, borderColor: 'transparent', paddingHorizontal: 10 }),
  },
  input: {
    flex: 1,
    fontSize: 16,
    paddingVertical: webFocus ? 8 : 10,
    marginLeft: 8,
    borderWidth: 0,
    ...(webFocus && { outlineWidth: 0, outlineStyle: 'solid' as const }),
  },
});
