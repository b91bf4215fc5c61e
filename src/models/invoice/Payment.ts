import { field, type FieldChecks } from '@/models/fields';
import { Bank } from '@/models/bank/Bank';
import { Photo } from '@/models/photo/Photo';

const checks: FieldChecks = {
  slug: 'text',
  currency: 'text',
  note: 'text',
};

/** One payment of an invoice. */
export class Payment {
  amount?: number;
  status?: string;
  tipe?: string;
  at?: string;

  static fromJson(json: unknown): Payment {
    const map = field.asObject(json);
    const payment = new Payment();
    payment.amount = field.integer(map.amount, 'amount');
    payment.status = field.text(map.status, 'status');
    payment.tipe = field.text(map.tipe, 'tipe');
    payment.at = field.text(map.at, 'at');
    field.check(map, checks);
    field.object(map.pict, 'pict', Photo.fromJson);
    // The only nested object that may be missing: cash payments have no bank.
    field.optionalObject(map.bank, 'bank', Bank.fromJsonShowPayment);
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
