import { asObject, checkInteger, checkText, object } from '@/models/fields';
import { Variants } from '@/models/listing/Variants';
import { Profiles } from '@/models/profile/Profiles';

/** One booked pilgrim line of an invoice. */
export class Booking {
  profile?: Profiles;
  variant?: Variants;

  static fromJsonInvoice(json: unknown): Booking {
    const map = asObject(json);
    const booking = new Booking();
    booking.profile = object(map, 'profile', Profiles.fromJsonInvoice);
    booking.variant = object(map, 'variant', Variants.fromJsonInvoice);
    // "sequence" is text here, unlike the integer of a package variant.
    checkText(map, 'slug', 'sequence', 'status', 'currency');
    checkInteger(map, 'price', 'fee', 'equipment', 'invoice_id');
    return booking;
  }
}
