/*
 * Lists the bank accounts and turns one into the form sent inside a payment. The agent seed picks
 * accounts by position, so their order matters: two in rupiah, then one in dollars.
 */
import { photo } from './pictures';
import type { BankJson, PaymentBankJson } from './types';

export const banks: BankJson[] = [
  {
    id: 1,
    bank: 'Bank Syariah Indonesia',
    name: 'PT Contoh Travel Indonesia',
    number: '7012345678',
    currency: 'IDR',
    logo: photo('bank-bsi'),
  },
  {
    id: 2,
    bank: 'Bank Mandiri',
    name: 'PT Contoh Travel Indonesia',
    number: '1230004567890',
    currency: 'IDR',
    logo: photo('bank-mandiri'),
  },
  {
    id: 3,
    bank: 'Bank Central Asia',
    name: 'PT Contoh Travel Indonesia',
    number: '0881234567',
    currency: 'USD',
    logo: photo('bank-bca'),
  },
];

/**
 * The id only survives within the slug: account 2 becomes bank-2.
 */
export function paymentBankJson(bank: BankJson): PaymentBankJson {
  return {
    site_id: 1,
    slug: `bank-${bank.id}`,
    bank: bank.bank,
    name: bank.name,
    number: bank.number,
    currency: bank.currency,
    public: true,
    logo: bank.logo,
  };
}
