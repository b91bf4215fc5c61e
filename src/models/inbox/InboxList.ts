/*
 * Parses a bare array of inbox messages in order; one malformed element rejects the whole list.
 */
import { field } from '@/models/fields';
import { Inbox } from '@/models/inbox/Inbox';

export class InboxList {
  inboxes?: Inbox[];

  static fromJson(json: unknown): InboxList {
    const list = new InboxList();
    list.inboxes = field.array(json, 'answer', Inbox.fromJson);
    return list;
  }
}
