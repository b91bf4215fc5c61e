/*
 * Turns one bus entry of a package into a record, with the logo parsed by `Photo` and the other
 * two fields kept as text.
 */
import { field } from '@/models/fields';
import { Photo } from '@/models/photo/Photo';

export class Bus {
  bus?: string;
  transport?: string;
  logo?: Photo;

  static fromJson(json: unknown): Bus {
    const map = field.asObject(json);
    const bus = new Bus();
    bus.bus = field.text(map.bus, 'bus');
    bus.transport = field.text(map.transport, 'transport');
    bus.logo = field.object(map.logo, 'logo', Photo.fromJson);
    return bus;
  }
}
