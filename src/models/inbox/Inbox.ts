import { asObject, boolean, integer, text } from '@/models/fields';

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
    const map = asObject(json);
    const inbox = new Inbox();
    inbox.id = integer(map.id, 'id');
    inbox.read = boolean(map.read, 'read');
    inbox.klass = text(map.klass, 'klass');
    inbox.message = text(map.message, 'message');
    inbox.createdAt = text(map.created_at, 'created_at');
    inbox.updatedAt = text(map.updated_at, 'updated_at');
    return inbox;
  }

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
