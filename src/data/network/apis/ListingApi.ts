/*
 * Fetches and submits packages, invoices, payments, profiles, banks and inbox messages. Each
 * method builds its URL from Endpoints, sends it through the shared client, checks that the answer
 * is a list or an object, and hands it to the matching model. A wrong shape ends in a ParseError,
 * a missing id or slug in an ArgumentError, and a failed request in the client's own error.
 */
import { Endpoints } from '@/data/network/constants/endpoints';
import type { DioClient } from '@/data/network/DioClient';
import { expectArray, expectObject, segment } from '@/data/network/apis/answers';
import { VariantsFeesList } from '@/models/admin/VariantsFeesList';
import { BankList } from '@/models/bank/BankList';
import { Inbox } from '@/models/inbox/Inbox';
import { InboxList } from '@/models/inbox/InboxList';
import { Invoices } from '@/models/invoice/Invoices';
import { InvoicesList } from '@/models/invoice/InvoicesList';
import { Payment } from '@/models/invoice/Payment';
import { Listing } from '@/models/listing/Listing';
import { ListingList } from '@/models/listing/ListingList';
import { Profiles } from '@/models/profile/Profiles';

/**
 * Admits null and undefined so that callers can pass an optional id straight on; segment refuses
 * those and the empty string.
 */
type Id = string | number | null | undefined;

export class ListingApi {
  constructor(private readonly dioClient: DioClient) {}

  async getListings(): Promise<ListingList> {
    return ListingList.fromJson(expectArray(await this.dioClient.get(Endpoints.getListing)));
  }

  /**
   * Built on the index address, so pointing getListing at another host moves the list and this
   * detail together.
   */
  async getListingDetailPublic(id: Id): Promise<Listing> {
    const url = `${Endpoints.getListing}/${segment(id, 'package id')}`;
    return Listing.fromJsonShow(expectObject(await this.dioClient.get(url)));
  }

  async getListingDetailAdmin(id: Id): Promise<Listing> {
    // No slash is added here, because this endpoint already ends where the id belongs.
    const url = Endpoints.getListingDetail + segment(id, 'package id');
    return Listing.fromJsonShow(expectObject(await this.dioClient.get(url)));
  }

  async getVariantsFees(id: Id): Promise<VariantsFeesList> {
    // Here the id completes a query value, as in variants_fees.json?listing_id=7, and not a path
    // segment.
    const url = Endpoints.getVariantFees + segment(id, 'package id');
    return VariantsFeesList.fromJson(expectArray(await this.dioClient.get(url)));
  }

  async getBanks(): Promise<BankList> {
    return BankList.fromJson(expectArray(await this.dioClient.get(Endpoints.getBanks)));
  }

  async getInvoices(): Promise<InvoicesList> {
    return InvoicesList.fromJson(expectArray(await this.dioClient.get(Endpoints.getInvoices)));
  }

  async getInvoicesDetail(slug: Id): Promise<Invoices> {
    // The slug is encoded, so 'inv 1/2' becomes 'inv%201%2F2' and stays one segment.
    const url = `${Endpoints.getInvoices}/${segment(slug, 'invoice slug')}`;
    return Invoices.fromJsonShow(expectObject(await this.dioClient.get(url)));
  }

  async postBooking(form: FormData): Promise<Invoices> {
    // Booking posts to the same address that lists invoices; only the method differs. The answer
    // is read by the detail parser.
    const answer = await this.dioClient.post(Endpoints.getInvoices, { data: form });
    return Invoices.fromJsonShow(expectObject(answer));
  }

  async uploadKonfirmasi(form: FormData): Promise<Payment> {
    const answer = await this.dioClient.post(Endpoints.postKonfirmasi, { data: form });
    return Payment.fromJson(expectObject(answer));
  }

  async getProfiles(slug: Id): Promise<Profiles> {
    const url = `${Endpoints.getProfiles}/${segment(slug, 'profile slug')}`;
    return Profiles.fromJsonBooking(expectObject(await this.dioClient.get(url)));
  }

  /**
   * segment runs before the request is started, and since the method is async its exception
   * reaches the caller as a rejected promise.
   */
  async updateProfiles(slug: Id, form: FormData): Promise<Profiles> {
    const url = `${Endpoints.getProfiles}/${segment(slug, 'profile slug')}`;
    return Profiles.fromJsonBooking(expectObject(await this.dioClient.patch(url, { data: form })));
  }

  async getInboxes(): Promise<InboxList> {
    return InboxList.fromJson(expectArray(await this.dioClient.get(Endpoints.getInboxes)));
  }

  async readInbox(id: Id, form: FormData): Promise<Inbox> {
    const url = `${Endpoints.getInboxes}/${segment(id, 'message id')}`;
    return Inbox.fromJson(expectObject(await this.dioClient.patch(url, { data: form })));
  }
}
