/*
 * Runs the JSON parsers over the answers in the seed data, so that a change to a record or to the
 * seed that makes a parser throw fails here. A table pairs each answer with a label and the parser
 * that reads it, and one test case runs per row. A second test looks at the seed itself, so that
 * missing data does not quietly shrink the table.
 */
import { Admin } from '@/models/admin/Admin';
import { Fee } from '@/models/admin/Fee';
import { VariantsFeesList } from '@/models/admin/VariantsFeesList';
import { BankList } from '@/models/bank/BankList';
import { InboxList } from '@/models/inbox/InboxList';
import { Invoices } from '@/models/invoice/Invoices';
import { InvoicesList } from '@/models/invoice/InvoicesList';
import { Payment } from '@/models/invoice/Payment';
import { Listing } from '@/models/listing/Listing';
import { ListingList } from '@/models/listing/ListingList';
import { Profiles } from '@/models/profile/Profiles';
import { Site } from '@/models/site/Site';
import { seedAnswers } from '../../server/seed/seedAnswers';

// Every answer the stand-in server gives on its seed must parse with the record that reads it.
type Answer = [label: string, parse: (json: unknown) => unknown, answer: unknown];

/**
 * Built while the module loads, since `test.each` needs its rows when the tests are declared.
 * Lists are spread in, so an agent with no payments simply adds no payment row.
 */
const answers: Answer[] = [
  ['site', Site.fromJson, seedAnswers.site],
  ['banks', BankList.fromJson, seedAnswers.banks],
  ['sign-up', Admin.fromRegisterJson, seedAnswers.registered],
  ...seedAnswers.catalogues.map((c, b): Answer => [
    `catalogue of branch ${b}`,
    ListingList.fromJson,
    c,
  ]),
  ...seedAnswers.listingDetails.map((d): Answer => [`package ${d.id}`, Listing.fromJsonShow, d]),
  ...seedAnswers.agents.flatMap((agent, a): Answer[] => [
    [`agent ${a}`, Admin.fromJson, agent.admin],
    [`agent ${a} fee`, Fee.fromJson, agent.fee],
    [`agent ${a} invoices`, InvoicesList.fromJson, agent.invoiceList],
    [`agent ${a} inbox`, InboxList.fromJson, agent.inbox],
    ...Object.entries(agent.variantFees).map(([id, fees]): Answer => [
      `agent ${a} fees of package ${id}`,
      VariantsFeesList.fromJson,
      fees,
    ]),
    ...agent.invoiceDetails.map((invoice): Answer => [
      `agent ${a} invoice ${invoice.slug}`,
      Invoices.fromJsonShow,
      invoice,
    ]),
    ...agent.payments.map((payment, i): Answer => [
      `agent ${a} payment ${i}`,
      Payment.fromJson,
      payment,
    ]),
    ...agent.profiles.map((profile): Answer => [
      `agent ${a} profile ${profile.slug}`,
      Profiles.fromJsonBooking,
      profile,
    ]),
  ]),
];

// Through text, as the answer travels.
const wire = (answer: unknown): unknown => JSON.parse(JSON.stringify(answer));

test.each(answers)('the seed answer for %s parses', (_, parse, answer) => {
  // `parse` is called bare, without its class as `this`, so a parser in the table must not rely on
  // `this`. Parsed values are not compared.
  expect(() => parse(wire(answer))).not.toThrow();
});

test('the seed has answers for every kind of record', () => {
  const { agents, catalogues, listingDetails } = seedAnswers;
  expect(catalogues.every((c) => c.length > 0)).toBe(true);
  expect(listingDetails.length).toBeGreaterThan(0);
  // One and the same agent must have both invoice details and payments; the next line may be met
  // by a different agent.
  expect(agents.some((a) => a.invoiceDetails.length > 0 && a.payments.length > 0)).toBe(true);
  expect(agents.some((a) => a.profiles.length > 0 && a.inbox.length > 0)).toBe(true);
});
