import { action } from 'mobx';

import { defineFields, writeEach } from '@/stores/makeStoreObservable';

/** One field of a form store: the value it starts with and goes back to, and the type it holds. */
export interface FormField<V> {
  readonly initial: V;
  /** The setter's name, where it is not "set" and the field's name. */
  readonly setter?: string;
}

/** A field that starts unset. */
export function field<V>(): FormField<V | undefined>;
/** A field that starts with `initial`; `setter` names its setter where the default does not fit. */
export function field<V, S extends string = never>(
  initial: V,
  setter?: S,
): FormField<V> & ([S] extends [never] ? unknown : { readonly setter: S });
export function field(initial?: unknown, setter?: string): FormField<unknown> {
  return setter === undefined ? { initial } : { initial, setter };
}

export type FieldTable = Record<string, FormField<unknown>>;

export type FieldValues<T extends FieldTable> = {
  -readonly [F in keyof T]: T[F] extends FormField<infer V> ? V : never;
};

type SetterName<T extends FieldTable, F extends keyof T & string> = T[F] extends {
  readonly setter: infer S extends string;
}
  ? S
  : `set${Capitalize<F>}`;

/** One setter per field: it stores its argument and returns it. */
export type FieldSetters<T extends FieldTable> = {
  readonly [F in keyof T & string as SetterName<T, F>]: (
    value: FieldValues<T>[F],
  ) => FieldValues<T>[F];
};

const setterOf = (table: FieldTable, name: string) =>
  table[name].setter ?? `set${name[0].toUpperCase()}${name.slice(1)}`;

/**
 * The base of a form store whose fields come from `table`: each field is an observable that starts
 * with its value of the table, and each has a setter, an action named "<base>.<setter>" that stores
 * its argument and returns it. The setters are bound: the screens hand them to their controls as
 * change callbacks.
 */
export function FormFields<T extends FieldTable>(table: T, base: string) {
  const names = Object.keys(table) as (keyof T & string)[];
  const setters = Object.fromEntries(names.map((name) => [name, setterOf(table, name)]));

  class Fields {
    constructor() {
      const own = this as unknown as Record<string, unknown>;
      for (const name of names) own[name] = table[name].initial;
      defineFields(this, names, base);
      for (const name of names) {
        const set = action(`${base}.${setters[name]}`, (value: unknown) => (own[name] = value));
        Object.defineProperty(this, setters[name], { value: set, configurable: true });
      }
    }

    /** The setter of `name`, for a caller that holds the field's name rather than the setter. */
    setField<F extends keyof T & string>(name: F, value: FieldValues<T>[F]): FieldValues<T>[F] {
      const own = this as unknown as Record<string, (value: unknown) => FieldValues<T>[F]>;
      return own[setters[name]](value);
    }

    /**
     * Puts the fields named, every field of the table unless told, back to their start values, in
     * the order given. Each write is a change of its own, unless an action is running.
     */
    resetFields(fields: readonly (keyof T & string)[] = names): void {
      const starts = Object.fromEntries(fields.map((name) => [name, table[name].initial]));
      writeEach(this as unknown as FieldValues<T>, starts as Partial<FieldValues<T>>);
    }
  }

  return Fields as unknown as new () => Fields & FieldValues<T> & FieldSetters<T>;
}
