import { Observer } from 'mobx-react-lite';
import React, { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ObservableFuture } from '@/stores/ObservableFuture';
import type { ErrorStore } from '@/stores/error/ErrorStore';
import { CustomProgressIndicatorWidget } from '@/widgets/CustomProgressIndicatorWidget';
import { ErrorMessageBar } from '@/widgets/ErrorMessageBar';
import { AfterRender } from '@/widgets/form/AfterRender';

/** What a form screen observes of its store. */
export interface OutcomeForm {
  readonly success: boolean;
  readonly loading: boolean;
  readonly errorStore: ErrorStore;
}

type RequestField<F> = {
  [K in keyof F]: F[K] extends ObservableFuture<unknown> ? K : never;
}[keyof F];

export interface OwnRequest {
  /** Runs `request`, which starts the form's request, and takes that request as this screen's. */
  send(request: () => void): void;
  /** The store's last request when this screen sent it, else undefined. Observable. */
  own(): ObservableFuture<unknown> | undefined;
}

/**
 * The request this screen sent last, read from the store's future field `field`. The form's
 * store outlives the screen: a request sent from a screen that was closed while it ran still
 * ends in the store, and must not move a later one.
 */
export function useOwnRequest<F extends object>(form: F, field: RequestField<F>): OwnRequest {
  const own = useRef<ObservableFuture<unknown>>(undefined);
  return useMemo(() => {
    const last = () => form[field] as ObservableFuture<unknown>;
    return {
      send(request) {
        request();
        own.current = last();
      },
      own: () => {
        const future = last();
        return future === own.current ? future : undefined;
      },
    };
  }, [form, field]);
}

interface Props {
  form: OutcomeForm;
  request: OwnRequest;
  /** Runs once for each of this screen's own requests that succeeded. */
  onSuccess: () => void;
  /** The progress veil over the form while the request runs; false where another layer has it. */
  veil?: boolean;
  /** Instead of the translation of "home_tv_error". */
  errorTitle?: string;
  /** The form itself. */
  children: ReactNode;
  testID?: string;
}

/**
 * A form with its progress veil over it (and over nothing else, so that an app bar's close
 * icon stays usable), the error bar for this screen's own requests, and `onSuccess` once one of
 * them has succeeded.
 */
export function FormOutcome({
  form,
  request,
  onSuccess,
  veil = true,
  errorTitle,
  children,
  testID,
}: Props) {
  const done = useRef<ObservableFuture<unknown>>(undefined);
  // Runs once per request however often the result observer renders while `success` stands.
  const onceFor = useCallback(
    (future: ObservableFuture<unknown>) => () => {
      if (done.current === future) return;
      done.current = future;
      onSuccess();
    },
    [onSuccess],
  );

  return (
    <>
      <View testID={testID} style={styles.form}>
        {children}
        {veil ? (
          <Observer>{() => (form.loading ? <CustomProgressIndicatorWidget /> : null)}</Observer>
        ) : null}
      </View>
      <Observer>
        {() => {
          // Until this screen has sent, whatever the store reports belongs to an earlier screen.
          const future = request.own();
          if (!future) return null;
          return form.success && future.status === 'fulfilled' ? (
            <AfterRender run={onceFor(future)} />
          ) : (
            <ErrorMessageBar errorStore={form.errorStore} title={errorTitle} />
          );
        }}
      </Observer>
    </>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
});
