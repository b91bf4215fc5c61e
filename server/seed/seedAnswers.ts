import { adminJson, agents, inactiveAgent } from './agents';
import { banks } from './banks';
import { variantFeesJson } from './fees';
import { invoiceIndexJson } from './invoices';
import { catalogues, listingDetails } from './listings';
import { photo } from './pictures';
import { site } from './site';
import type {
  AdminJson,
  BankJson,
  FeeJson,
  InboxJson,
  InvoiceDetailJson,
  InvoiceIndexJson,
  ListingDetailJson,
  ListingIndexJson,
  PaymentJson,
  ProfileJson,
  SiteJson,
  VariantFeeJson,
} from './types';

export interface AgentAnswers {
  /** Answer to sign-in and to the account update. */
  admin: AdminJson;
  fee: FeeJson;
  /** Fee list per package id, for every package of the first branch. */
  variantFees: Record<number, VariantFeeJson[]>;
  invoiceList: InvoiceIndexJson[];
  invoiceDetails: InvoiceDetailJson[];
  payments: PaymentJson[];
  profiles: ProfileJson[];
  inbox: InboxJson[];
}

/** What the server answers on the default seed (12 packages per branch, port 8443), path by path. */
export interface SeedAnswers {
  site: SiteJson;
  catalogues: ListingIndexJson[][];
  listingDetails: ListingDetailJson[];
  banks: BankJson[];
  agents: AgentAnswers[];
  /** Answer to a partner sign-up. */
  registered: AdminJson;
}

export const seedAnswers: SeedAnswers = {
  site,
  catalogues,
  listingDetails,
  banks,
  agents: agents.map((agent) => ({
    admin: adminJson(agent),
    fee: { fee: agent.fee },
    variantFees: Object.fromEntries(
      catalogues[0].map((l) => [
        l.id,
        variantFeesJson(
          agent.feeRates,
          listingDetails.find((d) => d.id === l.id) as ListingDetailJson,
        ),
      ]),
    ),
    invoiceList: agent.invoices.map(invoiceIndexJson),
    invoiceDetails: agent.invoices,
    payments: agent.invoices.flatMap((i) => i.payments),
    profiles: agent.profiles,
    inbox: agent.inbox,
  })),
  registered: adminJson(
    inactiveAgent(3, 'Calon Agen', 'calon@contoh.id', '081299990000', photo('agent-calon-agen')),
  ),
};
