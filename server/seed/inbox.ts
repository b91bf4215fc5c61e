/*
 * Holds the inbox messages of the two demo agents, each built by one helper that uses a single
 * time for creation and update. Ids run on across both lists, and the read flag appears as true,
 * false, null and as a missing key, so readers must cope with all four.
 */
import type { InboxJson } from './types';

function message(
  id: number,
  read: boolean | null | undefined,
  klass: string,
  text: string,
  at: string,
): InboxJson {
  const json: InboxJson = { id, klass, message: text, created_at: at, updated_at: at };
  // Older messages were stored before the read flag existed and come without the key.
  if (read !== undefined) json.read = read;
  return json;
}

/**
 * The texts name invoices from this agent's written list as plain markup; renumbering an invoice
 * there needs the same change here.
 */
export const inboxAgen1: InboxJson[] = [
  message(
    1,
    true,
    'invoice',
    '<p>Invoice <b>INV/2025/05/0001</b> telah dibuat.</p>',
    '2025-05-02T09:15:00.000+07:00',
  ),
  message(
    2,
    false,
    'payment',
    '<p>Pembayaran DP untuk <b>INV/2025/05/0002</b> telah diverifikasi.</p>',
    '2025-05-04T13:40:00.000+07:00',
  ),
  message(
    3,
    undefined,
    'info',
    '<p>Jadwal manasik bulan ini sudah terbit. <a href="https://contoh.id/manasik">Lihat jadwal</a></p>',
    '2025-05-05T08:00:00.000+07:00',
  ),
  message(
    4,
    false,
    'payment',
    '<p>Bukti transfer untuk <b>INV/2025/05/0002</b> <i>ditolak</i>. Mohon unggah ulang.</p>',
    '2025-05-06T10:05:00.000+07:00',
  ),
  message(
    5,
    null,
    'promo',
    '<p>Promo Umroh Syawal: potongan Rp 1.000.000 per jamaah.</p>',
    '2025-05-07T07:30:00.000+07:00',
  ),
];

/**
 * Ids go on from 6, so no message id occurs twice across the agents.
 */
export const inboxAgen2: InboxJson[] = [
  message(
    6,
    true,
    'invoice',
    '<p>Invoice <b>INV/2025/05/0005</b> telah dibuat.</p>',
    '2025-05-03T11:00:00.000+07:00',
  ),
  message(
    7,
    false,
    'payment',
    '<p>Pelunasan <b>INV/2025/05/0007</b> telah diterima. Terima kasih.</p>',
    '2025-05-08T16:20:00.000+07:00',
  ),
  message(
    8,
    undefined,
    'info',
    '<p>Kantor cabang tutup pada hari libur nasional.</p>',
    '2025-05-09T09:00:00.000+07:00',
  ),
];
