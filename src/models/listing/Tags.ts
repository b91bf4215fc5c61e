import { field, type FieldChecks } from '@/models/fields';

const checks: FieldChecks = {
  title: 'text',
  category: 'text',
};

/** A package tag: checked on the wire, nothing kept. */
export class Tags {
  static fromJson(json: unknown): Tags {
    const map = field.asObject(json);
    field.check(map, checks);
    return new Tags();
  }
}
