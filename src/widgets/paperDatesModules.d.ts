// The calendar library's own modules, as datePickerModule.ts imports them; the library types
// them only through its entry point.
declare module 'react-native-paper-dates/lib/module/Date/DatePickerModal' {
  export { DatePickerModal as default } from 'react-native-paper-dates';
}

declare module 'react-native-paper-dates/lib/module/translations/id' {
  export { id as default } from 'react-native-paper-dates';
}

declare module 'react-native-paper-dates/lib/module/translations/utils' {
  export { registerTranslation } from 'react-native-paper-dates';
}
