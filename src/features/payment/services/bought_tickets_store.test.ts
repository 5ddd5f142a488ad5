/*
 * Tests the store of bought tickets and their PDFs, and the cubit that sorts those tickets into
 * upcoming and past. Everything runs over in-memory maps and a clock moved by hand, so ages,
 * payment order and restarts need no waiting. A ticket is first noted as a booking, then marked as
 * paid, and only then can its PDF be kept; most tests walk this order or leave out a step to see
 * what the store refuses.
 */
import { describe, expect, it } from "vitest";
import { SharedPreferenceHelper } from "@/core/utils/helpers/shared_preference_helper";
import { memoryKeptFiles } from "@/platform/kept_files/memory_kept_files.test_fixture";
import type { KeyValuePreferences } from "@/platform/preferences/preferences";
import { MyTicketsCubit, nepalToday } from "../blocs/my_tickets_cubit/my_tickets_cubit";
import type { MyTicketsLoaded } from "../blocs/my_tickets_cubit/my_tickets_state";
import { BoughtTicketsStore } from "./bought_tickets_store";

const DAY = 24 * 60 * 60 * 1000;

function booking(ticketSrlNo: string, travelDate = "2026-01-01") {
  return {
    ticketSrlNo,
    routeName: "Kathmandu - Pokhara",
    travelDate,
    departureTime: "07:30 AM",
    seats: ["A1"],
  };
}

/** Preferences and files in maps, and a clock the test moves; a new store over the same maps is a restart. */
function phone() {
  // These maps are shared by every store that `store()` creates, so a second store sees only what
  // the first one wrote down, not what it held in memory.
  const kept = new Map<string, string>();
  const preferences: KeyValuePreferences = {
    get: async (key) => kept.get(key),
    set: async (key, value) => void kept.set(key, value),
    remove: async (key) => void kept.delete(key),
  };
  const files = memoryKeptFiles();
  // Months count from 0 in `Date.UTC`, so this is 20 December 2025, 06:00 UTC, before the default
  // travel date. The store gets a function that reads `now`, so moving it affects stores already
  // created.
  const clock = { now: Date.UTC(2025, 11, 20, 6) };
  const store = () => new BoughtTicketsStore(new SharedPreferenceHelper(preferences), () => clock.now, files);
  return { kept, files, clock, store };
}

describe("BoughtTicketsStore", () => {
  it("lists a booking once paid, the latest payment first, after a restart too", async () => {
    const { clock, store } = phone();
    const first = store();
    await first.note(booking("111"));
    await first.note(booking("222"));
    await first.note(booking("333"));
    clock.now += 1000;
    // Not awaited, so the next payment may begin while this one is still being written; neither
    // may be lost.
    first.markPaid("222");
    clock.now += 1000;
    await first.markPaid("111");
    const paid = await store().paidTickets();
    // 111 was paid a second after 222 and so comes first, although it was noted earlier. 333 was
    // never paid and is left out.
    expect(paid.map((t) => t.ticketSrlNo)).toEqual(["111", "222"]);
    expect(paid[0]).toMatchObject({ routeName: "Kathmandu - Pokhara", seats: ["A1"], paidAt: clock.now });
  });

  it("keeps a ticket paid once: noting its booking again changes nothing", async () => {
    const { store } = phone();
    const tickets = store();
    await tickets.note(booking("111"));
    await tickets.markPaid("111");
    // The changed seat shows whether the second note overwrote the paid entry.
    await tickets.note({ ...booking("111"), seats: ["Z9"] });
    expect((await tickets.paidTickets())[0]?.seats).toEqual(["A1"]);
  });

  it("never notes what it could not read back, and forgets bookings left unpaid for two days", async () => {
    const { clock, store } = phone();
    const tickets = store();
    await tickets.note(booking("111"));
    await tickets.markPaid("111");
    await tickets.note(booking("222", ""));
    await tickets.note(booking("333"));
    // By now 333 has been unpaid for exactly two days and is forgotten, so marking it as paid
    // below finds nothing. 111 is just as old but paid, so it stays, and the new 444 is listed
    // ahead of it.
    clock.now += 2 * DAY;
    await tickets.note(booking("444"));
    await tickets.markPaid("333");
    await tickets.markPaid("222");
    await tickets.markPaid("444");
    expect((await tickets.paidTickets()).map((t) => t.ticketSrlNo)).toEqual(["444", "111"]);
  });

  it("reads a spoiled list as none and forgets quietly when the preferences fail", async () => {
    const { kept, store } = phone();
    // Valid JSON of the wrong shape: the serial is a number and the other fields are absent. It
    // has to be read as an empty list, not raise an error.
    kept.set("boughtTickets", '{"tickets":[{"ticketSrlNo":1}]}');
    expect(await store().paidTickets()).toEqual([]);
    const broken = new Error("storage unavailable");
    const failing = new BoughtTicketsStore(
      new SharedPreferenceHelper({
        get: () => Promise.reject(broken),
        set: () => Promise.reject(broken),
        remove: () => Promise.reject(broken),
      }),
      Date.now,
      memoryKeptFiles(),
    );
    // Noting must resolve even though every preference call rejects, so a storage failure does not
    // reach the caller.
    await expect(failing.note(booking("1"))).resolves.toBeUndefined();
    await expect(failing.paidTickets()).resolves.toEqual([]);
  });
});

/** A ticket PDF as the service sends one: its header, then the serial. */
const pdfOf = (serial: string) => new TextEncoder().encode(`%PDF-1.7\n${serial}`);
/**
 * Passes `undefined` through, so a missing PDF shows up as a failed comparison and not as a
 * decoding error.
 */
const textOf = (bytes: Uint8Array | undefined) => bytes && new TextDecoder().decode(bytes);

async function paidWithPdf(tickets: BoughtTicketsStore, clock: { now: number }, serial: string) {
  await tickets.note(booking(serial));
  // Gives each ticket its own payment time, so that which one is oldest is never in doubt.
  clock.now += 1000;
  await tickets.markPaid(serial);
  await tickets.keepPdf(serial, pdfOf(serial));
}

describe("BoughtTicketsStore's kept PDFs", () => {
  it("keeps the PDFs of the 100 latest tickets: the 101st drops the oldest ticket with its PDF", async () => {
    const { files, clock, store } = phone();
    const tickets = store();
    // T-1 is paid first and T-100 last, one second apart, which makes T-1 the one to go when T-101
    // arrives.
    for (let n = 1; n <= 100; n += 1) await paidWithPdf(tickets, clock, `T-${n}`);
    expect(files.kept.size).toBe(100);
    await paidWithPdf(tickets, clock, "T-101");

    const restarted = store();
    const listed = (await restarted.paidTickets()).map((t) => t.ticketSrlNo);
    expect(listed).toHaveLength(100);
    expect(listed).not.toContain("T-1");
    // Files and list must match exactly, with no PDF left without a ticket. Both sides are sorted
    // because the files come in the order they were written and the list starts with the latest
    // payment.
    expect([...files.kept.keys()].sort()).toEqual(listed.map((serial) => `${serial}.pdf`).sort());
    expect(await restarted.keptPdf("T-1")).toBeUndefined();
    expect(textOf(await restarted.keptPdf("T-2"))).toBe("%PDF-1.7\nT-2");
  });

  // 111 is noted but unpaid, 999 was never noted, and 222 is paid but is then offered an HTML
  // page. Only the first PDF of 222 may remain, which also shows that a rejected answer does not
  // overwrite a good copy.
  it("keeps no PDF of a ticket that is not listed as paid, nor one that is no PDF", async () => {
    const { files, clock, store } = phone();
    const tickets = store();
    await tickets.note(booking("111"));
    await tickets.keepPdf("111", pdfOf("111"));
    await tickets.keepPdf("999", pdfOf("999"));
    await paidWithPdf(tickets, clock, "222");
    await tickets.keepPdf("222", new TextEncoder().encode("<html>Service unavailable</html>"));
    expect([...files.kept.keys()]).toEqual(["222.pdf"]);
    expect(textOf(files.kept.get("222.pdf"))).toBe("%PDF-1.7\n222");
  });

  it.each([
    ["empty", new Uint8Array()],
    ["not a PDF", new TextEncoder().encode('{"tickets":[]}')],
    ["larger than any ticket", Uint8Array.from({ length: 3 * 1024 * 1024 }, () => 0x25)],
  ])("reads a kept copy that is %s as none, and drops it", async (_name, spoiled) => {
    const { files, clock, store } = phone();
    const tickets = store();
    await paidWithPdf(tickets, clock, "111");
    // Written straight into the map, past the check in `keepPdf`, to imitate a file that was
    // spoiled after it had been kept.
    files.kept.set("111.pdf", spoiled);
    expect(await tickets.keptPdf("111")).toBeUndefined();
    expect(files.kept.has("111.pdf")).toBe(false);
  });

  it("reads a copy the phone fails to read as none, and drops a PDF left by a lost list", async () => {
    const { kept, files, clock, store } = phone();
    const tickets = store();
    await paidWithPdf(tickets, clock, "111");
    // Reading stays broken for the rest of this test, so the final check looks at the map and not
    // at `keptPdf`.
    files.read = () => Promise.reject(new Error("disk error"));
    expect(await tickets.keptPdf("111")).toBeUndefined();

    files.kept.set("222.pdf", pdfOf("222"));
    // The text is not JSON, so the list is lost and the PDFs of 111 and 222 belong to no listed
    // ticket. Keeping a PDF for 333 afterwards must leave that one alone.
    kept.set("boughtTickets", "spoiled");
    await paidWithPdf(tickets, clock, "333");
    expect([...files.kept.keys()]).toEqual(["333.pdf"]);
  });
});

describe("MyTicketsCubit", () => {
  it("moves a ticket under past trips once its day has passed in Nepal", async () => {
    const { clock, store } = phone();
    const tickets = store();
    for (const [serial, day] of [
      ["1", "2026-01-05"],
      ["2", "2026-01-06"],
    ] as const) {
      // Both tickets are noted and paid on 20 December, before either travel date, and the clock
      // then jumps more than two weeks. They survive because only unpaid bookings are forgotten.
      await tickets.note(booking(serial, day));
      await tickets.markPaid(serial);
    }
    // 18:30 UTC on the 5th is a quarter past midnight of the 6th in Nepal.
    clock.now = Date.UTC(2026, 0, 5, 18, 30);
    expect(nepalToday(clock.now)).toBe("2026-01-06");
    const cubit = new MyTicketsCubit(tickets, () => clock.now);
    await cubit.load();
    const state = cubit.state as MyTicketsLoaded;
    // A ticket for the current day in Nepal still counts as upcoming. By the UTC date, still the
    // 5th, ticket 1 would be upcoming as well.
    expect(state.upcoming.map((t) => t.ticketSrlNo)).toEqual(["2"]);
    expect(state.past.map((t) => t.ticketSrlNo)).toEqual(["1"]);
  });
});
