import { asObject, object, text } from '@/models/fields';
import { HotelDetail } from '@/models/listing/HotelDetail';

/** A hotel stay of a package. */
export class Hotels {
  hotel?: HotelDetail;
  checkinAt?: string;
  checkoutAt?: string;

  static fromJson(json: unknown): Hotels {
    const map = asObject(json);
    const stay = new Hotels();
    stay.hotel = object(map.hotel, 'hotel', HotelDetail.fromJson);
    stay.checkinAt = text(map.checkin_at, 'checkin_at');
    stay.checkoutAt = text(map.checkout_at, 'checkout_at');
    return stay;
  }
}
