import { asObject, checkText } from '@/models/fields';

/** A package tag: checked on the wire, nothing kept. */
export class Tags {
  static fromJson(json: unknown): Tags {
    checkText(asObject(json), 'title', 'category');
    return new Tags();
  }
}
