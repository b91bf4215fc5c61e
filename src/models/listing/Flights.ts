import { asObject, object, text } from '@/models/fields';
import { Airline } from '@/models/listing/Airline';
import { Airport } from '@/models/listing/Airport';

export class Flights {
  airline?: Airline;
  from?: Airport;
  to?: Airport;
  klass?: string;
  etdAt?: string;
  etaAt?: string;
  code?: string;

  static fromJson(json: unknown): Flights {
    const map = asObject(json);
    const flight = new Flights();
    flight.airline = object(map.airline, 'airline', Airline.fromJson);
    flight.from = object(map.from, 'from', Airport.fromJson);
    flight.to = object(map.to, 'to', Airport.fromJson);
    flight.klass = text(map.klass, 'klass');
    flight.etdAt = text(map.etd_at, 'etd_at');
    flight.etaAt = text(map.eta_at, 'eta_at');
    flight.code = text(map.code, 'code');
    // The server spells it "update_at" for flights; "updated_at" is not read.
    text(map.terminal, 'terminal');
    text(map.gate, 'gate');
    text(map.boarding_at, 'boarding_at');
    text(map.created_at, 'created_at');
    text(map.update_at, 'update_at');
    text(map.slug, 'slug');
    return flight;
  }
}
