/*
 * Runs one service, closes it and starts a second over the same database file and the same clock,
 * to show that bookings live in the file and not in the process. Before the restart one seat is
 * paid for and another only held. The second service must then know both seats, the ticket's PDF
 * and the ledger entry, and must let the hold lapse on time.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { passengerRecord, startService, TestClock } from "./test_harness";

const dir = mkdtempSync(join(tmpdir(), "stand-in-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("a restart over the same store file", () => {
  it("keeps holds, bookings, tickets and the ledger, and seeds nothing twice", async () => {
    const dbPath = join(dir, "booking.sqlite");
    const clock = new TestClock();
    const first = await startService({ dbPath }, clock);
    // Without cashback or seat-wise prices, one seat costs exactly trip.ticketPrice, the amount
    // reported to the ledger below.
    const trip = await first.trip((t) => t.inputTypeCode === 1 && t.cashbackAmount === 0 && !t.seatwisePrice);
    const [paidSeat, heldSeat] = await first.freeSeats(trip.tripIdHash);
    const paid = (await first.hold(trip.tripIdHash, [paidSeat])).body.ticketSrlNo;
    await first.post("booking/passengerInfo/", passengerRecord(trip, paid, [paidSeat]));
    first.app.booking.ledger.record({
      gateway: "MYPAY",
      reference: "m-1",
      ticketSrlNo: paid,
      amount: trip.ticketPrice,
      status: "COMPLETE",
    });
    expect(
      (
        await first.post("booking/paymentConfirm", {
          id: trip.tripIdHash,
          refId: "m-1",
          ticketSrlNo: paid,
          paymentGateway: "MYPAY",
        })
      ).status,
    ).toBe(200);
    const held = (await first.hold(trip.tripIdHash, [heldSeat])).body.ticketSrlNo;
    const tripCount = (await first.trips()).length;
    await first.close();

    const second = await startService({ dbPath }, clock);
    expect((await second.trips()).length).toBe(tripCount);
    // Both seats are asked for at once, so the one refusal has to name the paid seat and the held
    // one.
    const refused = await second.hold(trip.tripIdHash, [paidSeat, heldSeat]);
    expect(refused.status).toBe(409);
    expect(refused.body.message).toContain(paidSeat);
    expect(refused.body.message).toContain(heldSeat);
    expect((await second.get(`booking/pdfDownload/${paid}`)).headers.get("content-type")).toBe(
      "application/pdf",
    );
    expect(second.app.booking.ledger.find("MYPAY", "m-1")?.status).toBe("COMPLETE");
    // Confirming a payment that has already settled its booking succeeds again, even across the
    // restart.
    expect(
      (
        await second.post("booking/paymentConfirm", {
          id: trip.tripIdHash,
          refId: "m-1",
          ticketSrlNo: paid,
          paymentGateway: "MYPAY",
        })
      ).status,
    ).toBe(200);

    const next = (await second.hold(trip.tripIdHash, [(await second.freeSeats(trip.tripIdHash))[0]])).body
      .ticketSrlNo;
    expect([paid, held]).not.toContain(next);
    // The clock carried over from the first service, so these 600 seconds bring the old hold to
    // its end.
    clock.advance(600);
    expect((await second.hold(trip.tripIdHash, [heldSeat])).status).toBe(200);
    await second.close();
  });
});
