import { asObject, text } from '@/models/fields';

/** A package tag: checked on the wire, nothing kept. */
export class Tags {
  static fromJson(json: unknown): Tags {
    const map = asObject(json);
    text(map.title, 'title');
    text(map.category, 'category');
    return new Tags();
  }
}
