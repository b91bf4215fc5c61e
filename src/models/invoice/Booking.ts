import { asObject, integer, object, text } from '@/models/fields';
import { Variants } from '@/models/listing/Variants';
import { Profiles } from '@/models/profile/Profiles';

/** One booked pilgrim line of an invoice. */
export class Booking {
  profile?: Profiles;
  variant?: Variants;

  static fromJsonInvoice(json: unknown): Booking {
    const map = asObject(json);
    const booking = new Booking();
    booking.profile = object(map.profile, 'profile', Profiles.fromJsonInvoice);
    booking.variant = object(map.variant, 'variant', Variants.fromJsonInvoice);
    // "sequence" is text here, unlike the integer of a package variant.
    text(map.slug, 'slug');
    text(map.sequence, 'sequence');
    text(map.status, 'status');
    text(map.currency, 'currency');
    integer(map.price, 'price');
    integer(map.fee, 'fee');
    integer(map.equipment, 'equipment');
    integer(map.invoice_id, 'invoice_id');
    return booking;
  }
}
