import { asObject, object, text } from '@/models/fields';
import { Photo } from '@/models/photo/Photo';

export class Bus {
  bus?: string;
  transport?: string;
  logo?: Photo;

  static fromJson(json: unknown): Bus {
    const map = asObject(json);
    const bus = new Bus();
    bus.bus = text(map.bus, 'bus');
    bus.transport = text(map.transport, 'transport');
    bus.logo = object(map.logo, 'logo', Photo.fromJson);
    return bus;
  }
}
