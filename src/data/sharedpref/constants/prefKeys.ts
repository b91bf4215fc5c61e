export const PrefKeys = {
  authToken: 'authToken',
  isDarkMode: 'is_dark_mode',
  currentLanguage: 'current_language',
  isLoggedIn: 'isLoggedIn',
  isInput: 'isInput',
  firebaseToken: 'firebaseToken',
} as const;
