import { Observer } from 'mobx-react-lite';
import React, { useCallback, useRef } from 'react';

import type { ErrorStore } from '@/stores/error/ErrorStore';
import { AfterRender } from '@/ui/login/AfterRender';
import { CustomProgressIndicatorWidget } from '@/widgets/CustomProgressIndicatorWidget';
import { ErrorMessageBar } from '@/widgets/ErrorMessageBar';

interface OutcomeForm {
  readonly success: boolean;
  readonly loading: boolean;
  readonly errorStore: ErrorStore;
}

/** A form's error bar, its progress veil, and `onSuccess` once the form has succeeded. */
export function FormOutcome({ form, onSuccess }: { form: OutcomeForm; onSuccess: () => void }) {
  const done = useRef(false);
  // Runs once per screen however often the result observer renders while `success` stands.
  const once = useCallback(() => {
    if (done.current) return;
    done.current = true;
    onSuccess();
  }, [onSuccess]);

  return (
    <>
      <Observer>
        {() =>
          form.success ? (
            <AfterRender run={once} />
          ) : (
            <ErrorMessageBar errorStore={form.errorStore} />
          )
        }
      </Observer>
      <Observer>{() => (form.loading ? <CustomProgressIndicatorWidget /> : null)}</Observer>
    </>
  );
}
