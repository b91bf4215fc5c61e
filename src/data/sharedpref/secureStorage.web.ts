import AsyncStorage from '@react-native-async-storage/async-storage';

// Browsers offer no keychain and expo-secure-store has no web implementation, so on web the
// token is kept in the page's storage (AsyncStorage, i.e. localStorage) under its own key.
const prefix = 'secure:';

export function readSecret(key: string): Promise<string | null> {
  return AsyncStorage.getItem(prefix + key);
}

export function writeSecret(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(prefix + key, value);
}

export function deleteSecret(key: string): Promise<void> {
  return AsyncStorage.removeItem(prefix + key);
}
