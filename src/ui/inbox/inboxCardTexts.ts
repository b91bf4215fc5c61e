import type { Inbox as InboxMessage } from '@/models/inbox/Inbox';
import { ConvertVar } from '@/utils/convert/ConvertVar';
import { parseHtmlString } from '@/utils/convert/htmlText';

/** The message as plain text; a message without text is an empty line. */
export function plainText(message: string | undefined): string {
  return message ? parseHtmlString(message) : '';
}

/**
 * The avatar's letter: the character of the raw message at the plain text's length less five,
 * upper-cased, as plain text. A plain text shorter than five characters has no such position:
 * its own first character stands there instead, and an empty one shows none.
 */
export function avatarLetter(message: string | undefined): string {
  const raw = message ?? '';
  const plain = plainText(raw);
  if (plain.length < 5) return (Array.from(plain)[0] ?? '').toUpperCase();
  return parseHtmlString(raw.charAt(plain.length - 5).toUpperCase());
}

/** "HH:mm" for a message of today, else "dd MMM"; none for a time that cannot be read. */
export function timeLabel(createdAt: string | undefined, now?: Date): string | undefined {
  try {
    return ConvertVar.dateTimeToConvert(createdAt as string, now);
  } catch {
    return undefined;
  }
}

/** Unread unless marked read: the bell counts a message without a read flag too. */
export function isUnread(message: InboxMessage): boolean {
  return message.read !== true;
}
