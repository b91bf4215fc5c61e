// The calendar library, in a file of its own that only the screens with a date field fetch (see
// DatePickerModal.tsx). Its entry point would also bring the time picker and every language it
// knows; the app takes the date picker and Indonesian alone.
import DatePickerModal from 'react-native-paper-dates/lib/module/Date/DatePickerModal';
import id from 'react-native-paper-dates/lib/module/translations/id';
import { registerTranslation } from 'react-native-paper-dates/lib/module/translations/utils';

import { CALENDAR_LOCALE } from '@/widgets/DatePickerModal';

registerTranslation(CALENDAR_LOCALE, id);

export { DatePickerModal };
