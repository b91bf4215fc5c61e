import { field, type FieldChecks } from '@/models/fields';
import { Variants } from '@/models/listing/Variants';
import { Profiles } from '@/models/profile/Profiles';

// "sequence" is text here, unlike the integer of a package variant.
const checks: FieldChecks = {
  slug: 'text',
  sequence: 'text',
  status: 'text',
  currency: 'text',
  price: 'integer',
  fee: 'integer',
  equipment: 'integer',
  invoice_id: 'integer',
};

/** One booked pilgrim line of an invoice. */
export class Booking {
  profile?: Profiles;
  variant?: Variants;

  static fromJsonInvoice(json: unknown): Booking {
    const map = field.asObject(json);
    const booking = new Booking();
    booking.profile = field.object(map.profile, 'profile', Profiles.fromJsonInvoice);
    booking.variant = field.object(map.variant, 'variant', Variants.fromJsonInvoice);
    field.check(map, checks);
    return booking;
  }
}
