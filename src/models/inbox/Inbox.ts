/*
 * Converts an inbox message between the server's snake_case JSON and a record with camelCase
 * fields. Reading turns null or an absent key into undefined; writing turns undefined into null,
 * so all six keys are present in the output.
 */
import { field } from '@/models/fields';

export type InboxJson = {
  id: number | null;
  read: boolean | null;
  klass: string | null;
  message: string | null;
  created_at: string | null;
  updated_at: string | null;
};

/** A message of the agent's inbox. */
export class Inbox {
  id?: number;
  read?: boolean;
  klass?: string;
  message?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: unknown): Inbox {
    const map = field.asObject(json);
    const inbox = new Inbox();
    inbox.id = field.integer(map.id, 'id');
    inbox.read = field.boolean(map.read, 'read');
    inbox.klass = field.text(map.klass, 'klass');
    inbox.message = field.text(map.message, 'message');
    inbox.createdAt = field.text(map.created_at, 'created_at');
    inbox.updatedAt = field.text(map.updated_at, 'updated_at');
    return inbox;
  }

  /**
   * A key that was absent on reading comes back as an explicit null, so the output may hold more
   * keys than the input.
   */
  toJson(): InboxJson {
    return {
      id: this.id ?? null,
      read: this.read ?? null,
      klass: this.klass ?? null,
      message: this.message ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
