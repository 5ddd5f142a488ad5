/*
 * Checks where an opened ticket's document comes from: a fetch made ahead, the copy kept on the
 * phone, or the service's address. The cubit runs over a real BoughtTicketsStore with preferences
 * and files in memory, and each test supplies its own service fetch. Fetches ahead are started
 * without awaiting them, and the opening that follows has to cope with whatever they bring.
 */
import { describe, expect, it, vi } from "vitest";
import { SharedPreferenceHelper } from "@/core/utils/helpers/shared_preference_helper";
import { memoryKeptFiles } from "@/platform/kept_files/memory_kept_files.test_fixture";
import { memoryPreferences } from "@/platform/preferences/memory_preferences.test_fixture";
import { BoughtTicketsStore } from "../../services/bought_tickets_store";
import { TicketDocumentCubit } from "./ticket_document_cubit";
import {
  TicketDocumentFetched,
  TicketDocumentFromService,
  TicketDocumentKept,
} from "./ticket_document_state";

const pdf = new TextEncoder().encode("%PDF-1.7 ticket 77");

/** Ticket 77 paid on a phone whose preferences and files are maps; the service answers as `fetchTicket` does. */
async function paidOnPhone(fetchTicket: (serial: string) => Promise<Uint8Array>) {
  const store = new BoughtTicketsStore(
    new SharedPreferenceHelper(memoryPreferences()),
    Date.now,
    memoryKeptFiles(),
  );
  // Noted first and then marked paid, the order in which a purchase reaches the store.
  await store.note({
    ticketSrlNo: "77",
    routeName: "Kathmandu - Pokhara",
    travelDate: "2030-01-01",
    departureTime: "07:30 AM",
    seats: ["A1"],
  });
  await store.markPaid("77");
  return { store, holder: new TicketDocumentCubit(store, fetchTicket) };
}

describe("TicketDocumentCubit fetching ahead", () => {
  it("asks the service once, however often it is asked and while the ticket opens, and keeps the copy", async () => {
    // The real resolver replaces this empty function once fetchTicket is called. No await stands
    // between the prefetch and the answer, so the fetch has to begin synchronously, or the opening
    // would wait forever.
    let answer: (bytes: Uint8Array) => void = () => {};
    const fetchTicket = vi.fn(() => new Promise<Uint8Array>((resolve) => (answer = resolve)));
    const { store, holder } = await paidOnPhone(fetchTicket);
    holder.prefetch("77");
    holder.prefetch("77");
    // Opened before the answer came: the opening waits for it rather than asking again.
    const opening = holder.open("77");
    answer(pdf);
    await opening;
    expect(fetchTicket).toHaveBeenCalledTimes(1);
    expect(holder.state).toEqual(new TicketDocumentFetched("77", pdf));
    expect(await store.keptPdf("77")).toEqual(pdf);
    // A later opening finds the copy on the phone, and the success screen asking again fetches nothing.
    holder.prefetch("77");
    await holder.open("77");
    // The state's type tells the source apart: the same bytes were fetched at the first opening
    // and kept at the second.
    expect(holder.state).toEqual(new TicketDocumentKept("77", pdf));
    expect(fetchTicket).toHaveBeenCalledTimes(1);
  });

  // The rejection surfaces neither from the prefetch nor from the opening, and no copy is left
  // behind.
  it("leaves the ticket to the service's address when the fetch ahead failed", async () => {
    const { store, holder } = await paidOnPhone(() => Promise.reject(new Error("offline")));
    holder.prefetch("77");
    await holder.open("77");
    expect(holder.state).toEqual(new TicketDocumentFromService("77", null));
    expect(await store.keptPdf("77")).toBeUndefined();
  });

  // Bytes fetched for 77 must not show up under 78, which this phone has not noted.
  it("opens another ticket than the one fetched ahead from the service", async () => {
    const fetchTicket = vi.fn(async () => pdf);
    const { holder } = await paidOnPhone(fetchTicket);
    holder.prefetch("77");
    await holder.open("78");
    expect(holder.state).toEqual(new TicketDocumentFromService("78", null));
  });

  it("drops bytes fetched ahead that cannot be drawn and shows the service's instead", async () => {
    const { store, holder } = await paidOnPhone(async () => pdf);
    holder.prefetch("77");
    await holder.open("77");
    await holder.copyUnreadable("77");
    expect(holder.state).toEqual(new TicketDocumentFromService("77", null));
    // The kept copy has to go as well, or the next opening would find the same unreadable bytes.
    expect(await store.keptPdf("77")).toBeUndefined();
  });
});
