import { action, makeObservable, observable, runInAction, type AnnotationMapEntry } from 'mobx';

/**
 * Marks a store field as an observable value held by reference whose every write notifies,
 * also a write of the value it already holds: a second `success = true` in a row is a new
 * result that the screens must see. (`observableRef` would drop that write.)
 */
export const observableField = Object.freeze({ storeField: true });

type Entry = AnnotationMapEntry | typeof observableField;

export type StoreAnnotations<T, K extends PropertyKey> = {
  [P in Exclude<keyof T, 'toString'>]?: Entry;
} & Record<K, Entry>;

/**
 * `makeObservable` for the stores: fields marked `observableField` become boxes behind a getter
 * and a setter, named "<base>.<field>" like the rest; every other entry goes to `makeObservable`.
 */
export function makeStoreObservable<T extends object, K extends PropertyKey = never>(
  target: T,
  annotations: StoreAnnotations<T, NoInfer<K>>,
  options: { name: string },
): T {
  const rest: Record<PropertyKey, AnnotationMapEntry> = {};
  for (const key of Reflect.ownKeys(annotations)) {
    const entry = (annotations as Record<PropertyKey, Entry>)[key];
    if (entry === observableField) defineField(target, key, `${options.name}.${String(key)}`);
    else rest[key] = entry as AnnotationMapEntry;
  }
  return makeObservable(target, rest as never, options);
}

/**
 * The `observableField` step alone, for a base that makes its own fields: the subclass then calls
 * `makeStoreObservable` for the rest, which alone may pass MobX its options.
 */
export function defineFields(target: object, keys: readonly PropertyKey[], base: string): void {
  for (const key of keys) defineField(target, key, `${base}.${String(key)}`);
}

function defineField(target: object, key: PropertyKey, name: string): void {
  if (!Object.prototype.hasOwnProperty.call(target, key)) {
    throw new Error(`${name} is not a field of the store`);
  }
  const box = observable.box<unknown>(Reflect.get(target, key), {
    name,
    deep: false,
    equals: () => false,
  });
  Object.defineProperty(target, key, {
    get: () => box.get(),
    // A write from outside any action is still one change of its own.
    set: action(name, (value: unknown) => box.set(value)),
    enumerable: true,
    configurable: true,
  });
}

/**
 * Writes each of `values` as a change of its own, in the order given, so that an observer of one
 * field sees that field's write alone. For the disposals that empty a form.
 */
export function writeEach<T extends object>(target: T, values: Partial<T>): void {
  for (const key of Object.keys(values) as (keyof T)[]) {
    runInAction(() => (target[key] = values[key] as T[keyof T]));
  }
}
