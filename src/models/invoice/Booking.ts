import { field } from '@/models/fields';
import { Variants } from '@/models/listing/Variants';
import { Profiles } from '@/models/profile/Profiles';

/** One booked pilgrim line of an invoice. */
export class Booking {
  profile?: Profiles;
  variant?: Variants;

  static fromJsonInvoice(json: unknown): Booking {
    const map = field.asObject(json);
    const booking = new Booking();
    booking.profile = field.object(map.profile, 'profile', Profiles.fromJsonInvoice);
    booking.variant = field.object(map.variant, 'variant', Variants.fromJsonInvoice);
    // "sequence" is text here, unlike the integer of a package variant.
    field.text(map.slug, 'slug');
    field.text(map.sequence, 'sequence');
    field.text(map.status, 'status');
    field.text(map.currency, 'currency');
    field.integer(map.price, 'price');
    field.integer(map.fee, 'fee');
    field.integer(map.equipment, 'equipment');
    field.integer(map.invoice_id, 'invoice_id');
    return booking;
  }
}
