import { field } from '@/models/fields';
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
    const map = field.asObject(json);
    const flight = new Flights();
    flight.airline = field.object(map.airline, 'airline', Airline.fromJson);
    flight.from = field.object(map.from, 'from', Airport.fromJson);
    flight.to = field.object(map.to, 'to', Airport.fromJson);
    flight.klass = field.text(map.klass, 'klass');
    flight.etdAt = field.text(map.etd_at, 'etd_at');
    flight.etaAt = field.text(map.eta_at, 'eta_at');
    flight.code = field.text(map.code, 'code');
    // The server spells it "update_at" for flights; "updated_at" is not read.
    field.text(map.terminal, 'terminal');
    field.text(map.gate, 'gate');
    field.text(map.boarding_at, 'boarding_at');
    field.text(map.created_at, 'created_at');
    field.text(map.update_at, 'update_at');
    field.text(map.slug, 'slug');
    return flight;
  }
}
