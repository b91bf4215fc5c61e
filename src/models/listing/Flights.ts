/*
 * Parses one flight of a package, handing the airline and both airports to their own parsers and
 * keeping the times as the text that arrived. The fields in `checks` are tested for type but not
 * stored.
 */
import { field, type FieldChecks } from '@/models/fields';
import { Airline } from '@/models/listing/Airline';
import { Airport } from '@/models/listing/Airport';

// The server spells it "update_at" for flights; "updated_at" is not read.
const checks: FieldChecks = {
  terminal: 'text',
  gate: 'text',
  boarding_at: 'text',
  created_at: 'text',
  update_at: 'text',
  slug: 'text',
};

export class Flights {
  airline?: Airline;
  from?: Airport;
  to?: Airport;
  klass?: string;
  /**
   * Text with its UTC offset, such as 2021-03-05T09:05:00.000+07:00; no Date is made here, so the
   * offset survives.
   */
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
    field.check(map, checks);
    return flight;
  }
}
