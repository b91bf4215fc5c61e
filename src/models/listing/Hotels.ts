/*
 * Pairs a hotel with the check-in and check-out times of the stay, which are kept as the text that
 * arrived, offset included.
 */
import { field } from '@/models/fields';
import { HotelDetail } from '@/models/listing/HotelDetail';

/** A hotel stay of a package. */
export class Hotels {
  hotel?: HotelDetail;
  checkinAt?: string;
  checkoutAt?: string;

  static fromJson(json: unknown): Hotels {
    const map = field.asObject(json);
    const stay = new Hotels();
    stay.hotel = field.object(map.hotel, 'hotel', HotelDetail.fromJson);
    stay.checkinAt = field.text(map.checkin_at, 'checkin_at');
    stay.checkoutAt = field.text(map.checkout_at, 'checkout_at');
    return stay;
  }
}
