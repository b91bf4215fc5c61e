import { asObject, integer, object, optionalObject, text } from '@/models/fields';
import { Bank } from '@/models/bank/Bank';
import { Photo } from '@/models/photo/Photo';

/** One payment of an invoice. */
export class Payment {
  amount?: number;
  status?: string;
  tipe?: string;
  at?: string;

  static fromJson(json: unknown): Payment {
    const map = asObject(json);
    const payment = new Payment();
    payment.amount = integer(map.amount, 'amount');
    payment.status = text(map.status, 'status');
    payment.tipe = text(map.tipe, 'tipe');
    payment.at = text(map.at, 'at');
    text(map.slug, 'slug');
    text(map.currency, 'currency');
    text(map.note, 'note');
    object(map.pict, 'pict', Photo.fromJson);
    // The only nested object that may be missing: cash payments have no bank.
    optionalObject(map.bank, 'bank', Bank.fromJsonShowPayment);
    return payment;
  }

  /** Whole-status match in any case, unlike the invoice label. */
  getPayStatus(): string {
    switch ((this.status ?? '').toLowerCase()) {
      case 'new':
        return 'Menunggu Verifikasi';
      case 'valid':
        return 'Verifikasi';
      case 'spam':
        return 'Spam';
      case 'reject':
        return 'Ditolak';
      default:
        return '';
    }
  }
}
