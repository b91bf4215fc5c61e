/*
 * Round-trips an inbox message through fromJson and toJson, so a null field must come back as
 * null.
 */
import { Inbox } from '@/models/inbox/Inbox';
import { inboxJson } from '@test/fixtures/recordJson';

test.each([
  ['a full message', inboxJson()],
  ['a message with empty fields', { ...inboxJson(), read: null, message: null }],
])('toJson of %s gives back its six keys in order', (_, source) => {
  const json = Inbox.fromJson(source).toJson();
  // toEqual ignores key order, so it is compared here.
  expect(Object.keys(json)).toEqual(['id', 'read', 'klass', 'message', 'created_at', 'updated_at']);
  expect(json).toEqual(source);
});
