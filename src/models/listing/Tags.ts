import { field } from '@/models/fields';

/** A package tag: checked on the wire, nothing kept. */
export class Tags {
  static fromJson(json: unknown): Tags {
    const map = field.asObject(json);
    field.text(map.title, 'title');
    field.text(map.category, 'category');
    return new Tags();
  }
}
