import { Observer } from 'mobx-react-lite';
import React, { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ObservableFuture } from '@/stores/ObservableFuture';
import type { ErrorStore } from '@/stores/error/ErrorStore';
import { AfterRender } from '@/ui/login/AfterRender';
import { CustomProgressIndicatorWidget } from '@/widgets/CustomProgressIndicatorWidget';
import { ErrorMessageBar } from '@/widgets/ErrorMessageBar';

interface OutcomeForm {
  readonly success: boolean;
  readonly loading: boolean;
  readonly errorStore: ErrorStore;
  /** The form's last request. */
  readonly fetchAdminFuture: ObservableFuture<unknown>;
}

export interface OwnRequest {
  /** Runs `request`, which starts the form's request, and takes that request as this screen's. */
  send(request: () => void): void;
  isOwn(future: ObservableFuture<unknown>): boolean;
}

/**
 * The request this screen sent last. The form's store outlives the screen: a request sent from
 * a screen that was closed while it ran still ends in the store, and must not move a later one.
 */
export function useOwnRequest(form: OutcomeForm): OwnRequest {
  const own = useRef<ObservableFuture<unknown>>(undefined);
  return useMemo(
    () => ({
      send(request) {
        request();
        own.current = form.fetchAdminFuture;
      },
      isOwn: (future) => future === own.current,
    }),
    [form],
  );
}

interface Props {
  form: OutcomeForm;
  request: OwnRequest;
  onSuccess: () => void;
  /** The form itself, which the progress veil covers while the request runs. */
  children: ReactNode;
  testID?: string;
}

/**
 * A form with its progress veil over it (and over nothing else, so the app bar's close icon
 * stays usable), the error bar for this screen's own requests, and `onSuccess` once one of them
 * has succeeded.
 */
export function FormOutcome({ form, request, onSuccess, children, testID }: Props) {
  const done = useRef(false);
  // Runs once per screen however often the result observer renders while `success` stands.
  const once = useCallback(() => {
    if (done.current) return;
    done.current = true;
    onSuccess();
  }, [onSuccess]);

  return (
    <>
      <View testID={testID} style={styles.form}>
        {children}
        <Observer>{() => (form.loading ? <CustomProgressIndicatorWidget /> : null)}</Observer>
      </View>
      <Observer>
        {() => {
          const future = form.fetchAdminFuture;
          // Until this screen has sent, whatever the store reports belongs to an earlier screen.
          if (!request.isOwn(future)) return null;
          return form.success && future.status === 'fulfilled' ? (
            <AfterRender run={once} />
          ) : (
            <ErrorMessageBar errorStore={form.errorStore} />
          );
        }}
      </Observer>
    </>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
});
