import { asObject, checkText, object, text } from '@/models/fields';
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
    flight.airline = object(map, 'airline', Airline.fromJson);
    flight.from = object(map, 'from', Airport.fromJson);
    flight.to = object(map, 'to', Airport.fromJson);
    flight.klass = text(map, 'klass');
    flight.etdAt = text(map, 'etd_at');
    flight.etaAt = text(map, 'eta_at');
    flight.code = text(map, 'code');
    // The server spells it "update_at" for flights; "updated_at" is not read.
    checkText(map, 'terminal', 'gate', 'boarding_at', 'created_at', 'update_at', 'slug');
    return flight;
  }
}
