import { _getGlobalState, Reaction, spy } from 'mobx';
import * as React from 'react';

const WRITE_EVENTS = new Set(['update', 'splice', 'add', 'delete']);
// mobx-react-lite names the reaction behind each observing component "observer<Name>".
const OBSERVER = 'observer';

interface Dispatcher {
  useState: { name: string };
}
// React's hooks dispatcher is live only while a function component's body runs; between
// renders it is null or the one whose hooks all throw "Invalid hook call".
const internals = (
  React as unknown as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: { H: Dispatcher | null };
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

function renderingComponent(): string | undefined {
  const context = _getGlobalState().trackingContext;
  if (context instanceof Reaction && context.name_.startsWith(OBSERVER)) {
    return context.name_.slice(OBSERVER.length);
  }
  const dispatcher = internals.H;
  if (dispatcher && dispatcher.useState.name !== 'throwInvalidHookError') return 'a component';
  return undefined;
}

export interface RenderWrites {
  /** The writes recorded since the last call. */
  take(): string[];
}

let shared: RenderWrites | undefined;

/**
 * Records every observable write made while a component renders, from the first call on, for
 * the whole test file. Every write of a store field notifies, so such a write renders the
 * observing components again, and they write again.
 */
export function renderWrites(): RenderWrites {
  shared ??= watch();
  return shared;
}

function watch(): RenderWrites {
  const writes: string[] = [];
  spy((event) => {
    if (!WRITE_EVENTS.has(event.type)) return;
    // A computed value reports its new result as an update: that is a read, not a write.
    if ('observableKind' in event && event.observableKind === 'computed') return;
    const component = renderingComponent();
    if (component === undefined) return;
    const written = 'debugObjectName' in event ? event.debugObjectName : event.type;
    writes.push(`${written} while ${component} rendered`);
  });
  return { take: () => writes.splice(0) };
}
