import type { JsonObject } from '@/models/fields';

/** The stores the app keeps. Table names come only from this list. */
export const STORE_NAMES = ['admin', 'endpoints', 'listings'] as const;
export type StoreName = (typeof STORE_NAMES)[number];

/** A value a record field can be matched against; null also matches an absent field. */
export type FieldValue = string | number | null;

export type StoredRecord = {
  key: number;
  value: JsonObject;
};

/** Turns a record's map into the text kept in the file and back. */
export interface RecordCodec {
  readonly signature: string;
  encode(value: JsonObject): string;
  /** Fails when the stored text does not give a JSON object. */
  decode(stored: string): JsonObject;
}

/**
 * A small document database: named stores of integer-keyed map records. Keys are assigned on
 * insertion and grow within a store. Operations take effect one at a time in the order in which
 * they were started, so a read started after an unawaited write sees it.
 */
export interface DocumentDatabase {
  /** Adds a record and gives its key. */
  add(store: StoreName, value: JsonObject): Promise<number>;
  /** The record with the lowest key, or undefined when the store is empty. */
  findFirst(store: StoreName): Promise<StoredRecord | undefined>;
  count(store: StoreName): Promise<number>;
  /** Deletes every record whose top-level `field` equals `value`; gives their number. */
  deleteWhere(store: StoreName, field: string, value: FieldValue): Promise<number>;
  /** Deletes every record of the store; gives their number. */
  deleteAll(store: StoreName): Promise<number>;
  /** Removes the store with all its records; the next insertion starts it afresh. */
  drop(store: StoreName): Promise<void>;
  close(): Promise<void>;
}
