import React, { Suspense, use, type ComponentProps } from 'react';

export const CALENDAR_LOCALE = 'id';

type CalendarModule = typeof import('@/widgets/datePickerModule');

let loaded: CalendarModule | undefined;
let loading: Promise<CalendarModule | undefined> | undefined;

// A failed fetch leaves the calendar out; the field's next draw tries again.
function loadCalendar(): Promise<CalendarModule | undefined> {
  loading ??= import('@/widgets/datePickerModule').then(
    (module) => (loaded = module),
    () => {
      loading = undefined;
      return undefined;
    },
  );
  return loading;
}

// Fetched when the first screen with a date field comes, not with the screens after the splash.
void loadCalendar();

type Props = ComponentProps<CalendarModule['DatePickerModal']>;

/** The calendar library's date picker, drawn once its file has come, and nothing before that. */
export function DatePickerModal(props: Props) {
  return (
    <Suspense fallback={null}>
      <LoadedDatePickerModal {...props} />
    </Suspense>
  );
}

function LoadedDatePickerModal(props: Props) {
  const calendar = loaded ?? use(loadCalendar());
  return calendar ? <calendar.DatePickerModal {...props} /> : null;
}
