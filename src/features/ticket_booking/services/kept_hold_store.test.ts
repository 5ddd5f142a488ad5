/*
 * Checks the kept-hold store against an in-memory preference map and a clock moved by hand.
 * storesOver builds two stores for different operators over the same map, so a test can see what
 * one does to the other's entry. The tests act through the store's public calls and look into the
 * map where an entry must be gone. The cases of spoilt entries start from the JSON the store
 * itself writes.
 */
import { describe, expect, it } from "vitest";
import { SharedPreferenceHelper } from "@/core/utils/helpers/shared_preference_helper";
import { memoryPreferences } from "@/platform/preferences/memory_preferences.test_fixture";
import { InputDetailList } from "../models/input_details_config_model";
import { KEPT_AT, keptHold, savedPrice } from "../models/kept_hold.test_fixture";
import { KeptHoldStore } from "./kept_hold_store";

/**
 * A map passed in is what the stores find on their first read, as if an earlier run of the app had
 * written it.
 */
function storesOver(kept = new Map<string, string>()) {
  const preferences = new SharedPreferenceHelper(memoryPreferences(kept));
  let now = KEPT_AT;
  const later = (ms: number) => {
    now += ms;
  };
  // Operator and clock go in as functions, so a call of `later` also moves the time for stores
  // already built.
  const of = (operator: string) =>
    new KeptHoldStore(
      preferences,
      () => operator,
      () => now,
    );
  return { kept, brenmo: of("brenmi"), quillan: of("quillan"), later };
}

describe("KeptHoldStore", () => {
  it("reads back what it kept, record classes included, and forgets it by its serial only", async () => {
    const { brenmo } = storesOver();
    await brenmo.keep(keptHold);
    const read = await brenmo.read();
    // keep adds the operator of its own build, so it is expected on top of the fixture.
    expect(read).toEqual({ ...keptHold, operator: "brenmi" });
    // toEqual ignores classes and would accept a plain object with the same fields, hence the
    // separate check.
    expect(read?.booking.inputDetailsList[0]).toBeInstanceOf(InputDetailList);

    await brenmo.passengersSaved("367-B12", savedPrice);
    expect((await brenmo.read())?.priceToPay).toEqual(savedPrice);
    // A serial other than the kept booking's must leave the entry alone.
    await brenmo.forget("367-B99");
    expect(await brenmo.read()).toBeDefined();
    await brenmo.forget("367-B12");
    expect(await brenmo.read()).toBeUndefined();
  });

  it("never takes another operator's hold, which stays for its own build", async () => {
    const { kept, brenmo, quillan } = storesOver();
    await quillan.keep(keptHold);
    expect(await brenmo.read()).toBeUndefined();
    expect(await quillan.read()).toBeDefined();
    // Written under this build's key by another hand: refused and dropped.
    kept.set("keptHold.brenmi", kept.get("keptHold.quillan") ?? "");
    // The copied text still names quillan inside, so sitting under brenmi's key is not enough for
    // it to be accepted.
    expect(await brenmo.read()).toBeUndefined();
    expect(kept.has("keptHold.brenmi")).toBe(false);
  });

  it("drops a hold at its deadline", async () => {
    const { kept, brenmo, later } = storesOver();
    await brenmo.keep(keptHold);
    // The fixture's hold lasts 300,000 ms from KEPT_AT. At 299,999 it is still live; one
    // millisecond later, exactly at the deadline, it has lapsed.
    later(299_999);
    expect(await brenmo.read()).toBeDefined();
    later(1);
    expect(await brenmo.read()).toBeUndefined();
    expect(kept.size).toBe(0);
  });

  const written = () => {
    const { kept, brenmo } = storesOver();
    return brenmo.keep(keptHold).then(() => JSON.parse(kept.get("keptHold.brenmi") ?? ""));
  };
  // Each case returns what is to be stored. The negative price changes cashback and total
  // together, while the last case changes the total alone, from 2350 to 2300, so that it no longer
  // fits its parts.
  it.each<[string, (json: Record<string, any>) => unknown]>([
    ["not JSON", () => "{"],
    ["no deadline", ({ deadline, ...rest }) => rest],
    ["a deadline as text", (json) => ({ ...json, deadline: String(json.deadline) })],
    ["a rolled-over day", (json) => ({ ...json, seatMap: { ...json.seatMap, dateEn: "2025-02-30" } })],
    ["a seat map without its trip", ({ seatMap, ...rest }) => rest],
    ["a seat map's count as text", (json) => ({ ...json, seatMap: { ...json.seatMap, journeyHour: "7" } })],
    [
      "another trip's seat map",
      (json) => ({ ...json, seatMap: { ...json.seatMap, tripIdHash: "b3RoZXI=" } }),
    ],
    ["no seats", (json) => ({ ...json, booking: { ...json.booking, selectedSeats: [] } })],
    [
      "seven seats",
      (json) => ({ ...json, booking: { ...json.booking, selectedSeats: "ABCDEFG".split("") } }),
    ],
    ["an empty serial", (json) => ({ ...json, booking: { ...json.booking, ticketSrlNo: " " } })],
    ["an input type 5", (json) => ({ ...json, booking: { ...json.booking, inputTypeCode: 5 } })],
    ["a broken fare", (json) => ({ ...json, booking: { ...json.booking, ticketPriceList: [{ id: 1 }] } })],
    ["a seat without its price", (json) => ({ ...json, booking: { ...json.booking, seatPrices: [1200] } })],
    [
      "a negative price to pay",
      (json) => ({ ...json, priceToPay: { ...savedPrice, cashback: 2450, total: -50 } }),
    ],
    ["a price unlike its parts", (json) => ({ ...json, priceToPay: { ...savedPrice, total: 2300 } })],
  ])("refuses and drops a kept hold with %s", async (_, spoil) => {
    const json = await written();
    const spoilt = spoil(json);
    // A string is stored as it is, which lets a case hold text that is not JSON; other values are
    // serialised first.
    const { kept, brenmo } = storesOver(
      new Map([["keptHold.brenmi", typeof spoilt === "string" ? spoilt : JSON.stringify(spoilt)]]),
    );
    expect(await brenmo.read()).toBeUndefined();
    // read waits for the removal before it answers, so the map can be checked straight away.
    expect(kept.size).toBe(0);
  });
});
