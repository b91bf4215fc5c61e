export const PrefKeys = {
  authToken: 'authToken',
  isDarkMode: 'is_dark_mode',
  currentLanguage: 'current_language',
  isLoggedIn: 'isLoggedIn',
  isInput: 'isInput',
  firebaseToken: 'firebaseToken',
} as const;

/** A key of the preferences proper. The token is kept apart, in the secure storage. */
export type PreferenceKey = Exclude<
  (typeof PrefKeys)[keyof typeof PrefKeys],
  typeof PrefKeys.authToken
>;

/** The keys the preferences read at start; nothing else in the device's storage is theirs. */
export const PREFERENCE_KEYS: readonly PreferenceKey[] = Object.values(PrefKeys).filter(
  (key): key is PreferenceKey => key !== PrefKeys.authToken,
);
