import type { Static, Type } from "typebox";
import { Value } from "typebox/value";
import { describe, expect, expectTypeOf, it } from "vitest";
import type {
  HeldBookingBody,
  PaymentConfirmationBody,
  SeatHoldBody,
  TripSearchBody,
} from "../../../contract/wire_types";
import { HoldOfTrip, PaymentConfirmation, SeatHoldRequest, TripSearch } from "./schemas";

// The routes take every body of the shared wire types: the type check holds the types against the
// schemas, and one body of each is checked as the routes check it.

describe("request schemas", () => {
  it("admit the shared wire types", () => {
    expectTypeOf<TripSearchBody>().toExtend<Static<typeof TripSearch>>();
    expectTypeOf<SeatHoldBody>().toExtend<Static<typeof SeatHoldRequest>>();
    expectTypeOf<HeldBookingBody>().toExtend<Static<typeof HoldOfTrip>>();
    expectTypeOf<PaymentConfirmationBody>().toExtend<Static<typeof PaymentConfirmation>>();
  });

  const id = "a1b2=";
  it.each<[string, ReturnType<typeof Type.Object>, object]>([
    [
      "trip search",
      TripSearch,
      { date: "2082-09-20", from: "Kathmandu", to: "Pokhara", shift: "both" } satisfies TripSearchBody,
    ],
    ["seat hold", SeatHoldRequest, { id, seat: ["A1", "B2"] } satisfies SeatHoldBody],
    ["released hold", HoldOfTrip, { id, ticketSrlNo: "7-B000000000001" } satisfies HeldBookingBody],
    [
      "payment confirmation",
      PaymentConfirmation,
      {
        id,
        ticketSrlNo: "7-B000000000001",
        paymentGateway: "FONE PAY",
        refId: null,
      } satisfies PaymentConfirmationBody,
    ],
  ])("take a %s body", (_, schema, body) => {
    expect(Value.Check(schema, body)).toBe(true);
  });
});
