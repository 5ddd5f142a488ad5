import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { passengerRecord, startService, TestClock, type TestService } from "../test_harness";
import { verifyNchlToken } from "./nchl_signing";
import type { PaymentEntry } from "./payment";
import { recordUnclaimedPaymentsAsRefundDue } from "./unclaimed_payments";

let service: TestService;
let trip: any;
beforeEach(async () => {
  service = await startService();
  trip = await service.trip((t) => t.inputTypeCode === 1 && !t.seatwisePrice && t.cashbackAmount === 0);
});
afterEach(() => service.close());

/** A hold with its passengers given; the amount due is two seats at the trip's price. */
async function bookingReadyToPay(seatCount = 2) {
  const seats = (await service.freeSeats(trip.tripIdHash)).slice(0, seatCount);
  const { ticketSrlNo } = (await service.hold(trip.tripIdHash, seats)).body;
  expect(
    (await service.post("booking/passengerInfo/", passengerRecord(trip, ticketSrlNo, seats))).status,
  ).toBe(200);
  return { seats, ticketSrlNo, amount: seatCount * trip.ticketPrice };
}

const pay = (entry: Partial<PaymentEntry> & { ticketSrlNo: string; amount: number }) =>
  service.app.booking.ledger.record({ gateway: "KHALTI", reference: "idx-1", status: "COMPLETE", ...entry });

const confirm = (ticketSrlNo: string, refId = "idx-1", paymentGateway = "KHALTI") =>
  service.post("booking/paymentConfirm", {
    id: trip.tripIdHash,
    refId,
    ticketSrlNo,
    token: "t",
    paymentGateway,
  });

const ticketStatus = async (ticketSrlNo: string) =>
  (await service.get(`booking/pdfDownload/${ticketSrlNo}`)).status;

const seatStatus = async (seat: string) => {
  const layout = (await service.get(`booking/refresh/${trip.tripIdHash}`)).body;
  return layout.seatLayout.find((c: any) => c.displayName === seat).bookingStatus;
};

describe("booking/paymentConfirm", () => {
  it("issues the ticket for a completed payment of the amount, and books the seats for good", async () => {
    const { seats, ticketSrlNo, amount } = await bookingReadyToPay();
    pay({ ticketSrlNo, amount });
    const answer = await confirm(ticketSrlNo);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ message: expect.any(String) });
    expect(await ticketStatus(ticketSrlNo)).toBe(200);
    service.clock.advance(3600);
    await service.post("booking/cancelQueue/", { id: trip.tripIdHash, ticketSrlNo });
    expect(await seatStatus(seats[0])).toBe("Yes");
    expect((await service.hold(trip.tripIdHash, [seats[0]])).status).toBe(409);
  });

  it("answers the same confirmation again with success and issues nothing new", async () => {
    const { ticketSrlNo, amount } = await bookingReadyToPay();
    pay({ ticketSrlNo, amount });
    await confirm(ticketSrlNo);
    const first = service.app.booking.bookings.find(ticketSrlNo);
    service.clock.advance(30);
    expect((await confirm(ticketSrlNo)).status).toBe(200);
    expect(service.app.booking.bookings.find(ticketSrlNo)).toEqual(first);
    expect(service.app.booking.ledger.refundsDue()).toEqual([]);
  });

  type Case = [
    name: string,
    status: number,
    refundDue: boolean,
    setUp: (b: { ticketSrlNo: string; amount: number }) => Promise<unknown>,
  ];
  const refusals: Case[] = [
    ["an unknown payment", 402, false, async () => undefined],
    ["a failed payment", 402, false, async (b) => pay({ ...b, status: "FAILED" })],
    ["a pending payment", 402, false, async (b) => pay({ ...b, status: "PENDING" })],
    ["a short payment", 402, true, async (b) => pay({ ...b, amount: b.amount - 1 })],
    ["an overpayment", 402, true, async (b) => pay({ ...b, amount: b.amount + 100 })],
    ["a payment of another booking", 402, false, async (b) => pay({ ...b, ticketSrlNo: "367-B999999" })],
    ["a payment through another gateway", 402, false, async (b) => pay({ ...b, gateway: "ESEWA" })],
    [
      "a second payment of a paid booking",
      409,
      true,
      async (b) => {
        pay({ ...b, reference: "idx-0" });
        await confirm(b.ticketSrlNo, "idx-0");
        pay(b);
      },
    ],
  ];

  it.each(refusals)("refuses %s, issues nothing new", async (_, status, refundDue, setUp) => {
    const booking = await bookingReadyToPay();
    await setUp(booking);
    const wasTicketed = service.app.booking.bookings.find(booking.ticketSrlNo)?.state === "ticketed";
    const answer = await confirm(booking.ticketSrlNo);
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(await ticketStatus(booking.ticketSrlNo)).toBe(wasTicketed ? 200 : 404);
    const refunds = service.app.booking.ledger.refundsDue();
    expect(refunds.map((r) => r.reference)).toEqual(refundDue ? ["idx-1"] : []);
    // The app tells the passenger what happens to the money by this.
    expect(answer.body.refund).toEqual(refundDue ? { amount: refunds[0]?.amount } : undefined);
  });

  it.each([
    ["an unknown gateway", { paymentGateway: "PAYPAL" }, 400],
    ["a refId of the wrong type", { refId: { x: 1 } }, 400],
    ["a cancelled FonePay payment", { paymentGateway: "FONE PAY", pidx: "", refId: "", token: "" }, 402],
    ["a FonePay return without its UID", { paymentGateway: "FONE PAY", refId: null, token: null }, 402],
    ["an unknown serial number", { ticketSrlNo: "367-B999999" }, 404],
    ["an unknown trip", { id: Buffer.from("1-20250614:367").toString("base64") }, 404],
  ])("answers %s with a 4xx", async (_, change, status) => {
    const { ticketSrlNo, amount } = await bookingReadyToPay();
    pay({ ticketSrlNo, amount });
    const body = { id: trip.tripIdHash, refId: "idx-1", ticketSrlNo, paymentGateway: "KHALTI", ...change };
    expect((await service.post("booking/paymentConfirm", body)).status).toBe(status);
  });

  it("takes IME Pay's numeric reference as its text", async () => {
    const { ticketSrlNo, amount } = await bookingReadyToPay();
    pay({ ticketSrlNo, amount, gateway: "IMEPAY", reference: "778899" });
    const body = {
      id: trip.tripIdHash,
      refId: 778899,
      ticketSrlNo,
      token: 9841000000,
      paymentGateway: "IMEPAY",
    };
    expect((await service.post("booking/paymentConfirm", body)).status).toBe(200);
  });

  it("refuses a booking whose passengers were never given", async () => {
    const seats = (await service.freeSeats(trip.tripIdHash)).slice(0, 1);
    const { ticketSrlNo } = (await service.hold(trip.tripIdHash, seats)).body;
    pay({ ticketSrlNo, amount: trip.ticketPrice });
    expect((await confirm(ticketSrlNo)).status).toBe(409);
    expect(await ticketStatus(ticketSrlNo)).toBe(404);
  });
});

describe("a payment that arrives after the hold lapsed", () => {
  it("still issues the ticket when the seats are free", async () => {
    const { ticketSrlNo, amount } = await bookingReadyToPay();
    service.clock.advance(601);
    pay({ ticketSrlNo, amount });
    expect((await confirm(ticketSrlNo)).status).toBe(200);
    expect(await ticketStatus(ticketSrlNo)).toBe(200);
  });

  it("also after the passenger released the seats", async () => {
    const { ticketSrlNo, amount } = await bookingReadyToPay();
    await service.post("booking/cancelQueue/", { id: trip.tripIdHash, ticketSrlNo });
    pay({ ticketSrlNo, amount });
    expect((await confirm(ticketSrlNo)).status).toBe(200);
  });

  it("is refused and recorded as refund due when a seat was taken meanwhile", async () => {
    const { seats, ticketSrlNo, amount } = await bookingReadyToPay();
    service.clock.advance(601);
    const rival = await service.hold(trip.tripIdHash, [seats[1]]);
    expect(rival.status).toBe(200);
    pay({ ticketSrlNo, amount });
    const answer = await confirm(ticketSrlNo);
    expect(answer.status).toBe(409);
    expect(await ticketStatus(ticketSrlNo)).toBe(404);
    const [refund] = service.app.booking.ledger.refundsDue();
    expect(refund).toMatchObject({
      ticketSrlNo,
      reference: "idx-1",
      refundDue: true,
      refundReason: expect.any(String),
    });
    // The money is being returned: even once the seat is free again, this payment issues nothing.
    await service.post("booking/cancelQueue/", { id: trip.tripIdHash, ticketSrlNo: rival.body.ticketSrlNo });
    expect((await confirm(ticketSrlNo)).status).toBe(409);
  });
});

describe("a payment made just before midnight", () => {
  it("is settled after midnight, when its trip's day has passed", async () => {
    await service.close();
    service = await startService({}, new TestClock(new Date(2025, 5, 14, 23, 55).getTime()));
    trip = await service.trip((t) => t.inputTypeCode === 1 && !t.seatwisePrice && t.cashbackAmount === 0);
    const { ticketSrlNo, amount } = await bookingReadyToPay();
    pay({ ticketSrlNo, amount });
    service.clock.advance(360);
    expect((await confirm(ticketSrlNo)).status).toBe(200);
    expect(await ticketStatus(ticketSrlNo)).toBe(200);
  });
});

describe("connectIPS signing and failure reports", () => {
  it("signs the message of the last path segment with the sandbox key", async () => {
    const message =
      "MERCHANTID=123,APPID=MER-123-APP-1,APPNAME=Mar Vito Travel and Tours Pvt.Ltd,TXNID=1,TOKEN=TOKEN";
    const answer = await service.get(`booking/generateNchlHash/${encodeURIComponent(message)}`, {
      authorization: "Basic YnJlbm1vOnNhbmRib3gx",
    });
    expect(answer.status).toBe(200);
    expect(verifyNchlToken(message, answer.body.message)).toBe(true);
  });

  it.each([
    ["that has lapsed", (_: { ticketSrlNo: string; amount: number }) => service.clock.advance(600)],
    ["with a completed payment on record", (b: { ticketSrlNo: string; amount: number }) => pay(b)],
  ])("takes no failure report for a hold %s", async (_, setUp) => {
    const booking = await bookingReadyToPay(1);
    setUp(booking);
    expect((await service.get(`payment/failed?TXNID=${booking.ticketSrlNo}`, {})).status).toBe(409);
    expect(service.app.booking.bookings.paymentFailureCount(booking.ticketSrlNo)).toBe(0);
  });

  it("records a failure report and keeps the hold", async () => {
    const { seats, ticketSrlNo } = await bookingReadyToPay(1);
    const answer = await service.get(`payment/failed?TXNID=${ticketSrlNo}`, {});
    expect(answer.status).toBe(200);
    expect(service.app.booking.bookings.paymentFailureCount(ticketSrlNo)).toBe(1);
    expect(await seatStatus(seats[0])).toBe("Yes");
    expect((await service.get("payment/failed", {})).status).toBe(400);
  });
});

describe("a payment reference", () => {
  it("settles one booking only: a second booking claiming it is refused and recorded as refund due", async () => {
    const first = await bookingReadyToPay(1);
    const second = await bookingReadyToPay(1);
    pay({ ticketSrlNo: first.ticketSrlNo, amount: first.amount });
    expect((await confirm(first.ticketSrlNo)).status).toBe(200);
    pay({ ticketSrlNo: second.ticketSrlNo, amount: second.amount });
    const answer = await confirm(second.ticketSrlNo);
    expect(answer.status).toBe(409);
    expect(await ticketStatus(second.ticketSrlNo)).toBe(404);
    expect(await ticketStatus(first.ticketSrlNo)).toBe(200);
    const refunds = service.app.booking.ledger.refundsDue();
    expect(refunds.map((r) => [r.ticketSrlNo, r.reference])).toEqual([[second.ticketSrlNo, "idx-1"]]);
  });

  it("keeps a payment that settled a booking as it was, whatever is reported about it later", async () => {
    const { ticketSrlNo, amount } = await bookingReadyToPay(1);
    pay({ ticketSrlNo, amount });
    expect((await confirm(ticketSrlNo)).status).toBe(200);
    pay({ ticketSrlNo, amount: 1, status: "FAILED" });
    expect(service.app.booking.ledger.find("KHALTI", "idx-1", ticketSrlNo)).toMatchObject({
      amount,
      status: "COMPLETE",
    });
  });
});

describe("a completed payment that nobody confirms", () => {
  const holdMs = 600_000;
  const refundsAfter = (seconds: number) => {
    service.clock.advance(seconds);
    recordUnclaimedPaymentsAsRefundDue(service.app.booking.ledger, service.clock.ms, holdMs);
    return service.app.booking.ledger.refundsDue().map((r) => r.ticketSrlNo);
  };

  it("is recorded as refund due by the service itself once the hold lapses", async () => {
    await service.close();
    service = await startService({ ledgerSweepSeconds: 0.05 });
    const { ticketSrlNo, amount } = await bookingReadyToPay();
    pay({ ticketSrlNo, amount });
    service.clock.advance(600);
    await vi.waitFor(() => expect(service.app.booking.ledger.refundsDue()).toHaveLength(1), {
      timeout: 10_000,
    });
    expect(service.app.booking.ledger.refundsDue()[0]).toMatchObject({ ticketSrlNo, refundDue: true });
    expect((await confirm(ticketSrlNo)).status).toBe(409);
  });

  it("is given until the hold lapses, or one more hold time when it came in later", async () => {
    const early = await bookingReadyToPay(1);
    pay({ ticketSrlNo: early.ticketSrlNo, amount: early.amount, reference: "early" });
    expect(refundsAfter(599)).toEqual([]);
    const late = await bookingReadyToPay(1);
    expect(refundsAfter(1)).toEqual([early.ticketSrlNo]);
    service.clock.advance(600);
    pay({ ticketSrlNo: late.ticketSrlNo, amount: late.amount, reference: "late" });
    expect(refundsAfter(599)).toEqual([early.ticketSrlNo]);
    expect(refundsAfter(1)).toEqual([early.ticketSrlNo, late.ticketSrlNo]);
  });

  it("is never refunded once it is confirmed, and counts from the release of a released hold", async () => {
    const confirmed = await bookingReadyToPay(1);
    pay({ ticketSrlNo: confirmed.ticketSrlNo, amount: confirmed.amount, reference: "kept" });
    expect((await confirm(confirmed.ticketSrlNo, "kept")).status).toBe(200);
    const released = await bookingReadyToPay(1);
    pay({ ticketSrlNo: released.ticketSrlNo, amount: released.amount, reference: "gone" });
    service.app.booking.bookings.release(released.ticketSrlNo, service.clock.ms);
    expect(refundsAfter(1)).toEqual([released.ticketSrlNo]);
    expect(refundsAfter(3600)).toEqual([released.ticketSrlNo]);
  });
});

describe("a paid hold", () => {
  it.each([
    ["ticketed", true],
    ["paid but not yet confirmed", false],
  ])("cannot be released when %s: 409 and the seats stay taken", async (_, confirmed) => {
    const { seats, ticketSrlNo, amount } = await bookingReadyToPay(1);
    pay({ ticketSrlNo, amount });
    if (confirmed) expect((await confirm(ticketSrlNo)).status).toBe(200);
    const answer = await service.post("booking/cancelQueue/", { id: trip.tripIdHash, ticketSrlNo });
    expect(answer.status).toBe(409);
    expect(await seatStatus(seats[0])).toBe("Yes");
    expect(service.app.booking.bookings.find(ticketSrlNo)?.state).toBe(confirmed ? "ticketed" : "held");
  });
});
