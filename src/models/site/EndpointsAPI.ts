import { field } from '@/models/fields';

export type EndpointsAPIMap = { domain: string | null; name: string | null };

/** A branch of the bureau: its server host and its name. */
export class EndpointsAPI {
  domain?: string;
  name?: string;

  constructor(domain?: string, name?: string) {
    this.domain = domain;
    this.name = name;
  }

  /** A stored branch, or one branch of the site answer. */
  static fromDb(json: unknown): EndpointsAPI {
    const map = field.asObject(json);
    return new EndpointsAPI(field.text(map.domain, 'domain'), field.text(map.name, 'name'));
  }

  toMap(): EndpointsAPIMap {
    return { domain: this.domain ?? null, name: this.name ?? null };
  }
}
