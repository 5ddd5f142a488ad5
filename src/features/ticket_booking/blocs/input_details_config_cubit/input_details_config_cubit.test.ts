/*
 * Runs InputDetailsConfigCubit on a real TicketBookingService over faked HTTP, from the request
 * address to the published form values. Each test sets `answer` first, then fetches once and
 * compares the state names, the values held and the failure noted.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HttpRequest } from "@/core/utils/helpers/http_client";
import { type Answer, answerRequests, json, refusal } from "@/test_support/fake_http";
import { inputConfig } from "../../models/seat_screen_json.test_fixture";
import { TicketBookingService } from "../../services/ticket_booking_service";
import { InputDetailsConfigCubit } from "./input_details_config_cubit";
import type { InputDetailsConfigFetched } from "./input_details_config_state";

let answer: Answer;
let sent: HttpRequest[];

beforeEach(() => {
  answer = () => json(inputConfig());
  // `answer` is looked up at each request, so the value a test assigns after this setup is the one
  // served.
  sent = answerRequests((request) => answer(request));
});

function config() {
  const cubit = new InputDetailsConfigCubit(new TicketBookingService({ locale: () => "en" }));
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(state.constructor.name));
  return { cubit, seen };
}

describe("InputDetailsConfigCubit", () => {
  // The price is turned into text without rounding, so 1500.5 stays "1500.5"; a null price becomes
  // the word "null", not an empty text.
  it.each([
    [1500, "1500"],
    [1500.5, "1500.5"],
    [null, "null"],
  ])("fetches the trip's form; a ticket price of %s is kept as %j", async (ticketPrice, text) => {
    answer = () => json(inputConfig({ ticketPrice }));
    const { cubit, seen } = config();
    await cubit.fetch("a/b");
    expect(new URL(sent[0].url).pathname).toMatch(/\/booking\/inputDetailConfig\/a%2Fb$/);
    expect(seen).toEqual(["InputDetailsConfigFetching", "InputDetailsConfigFetched"]);
    const state = cubit.state as InputDetailsConfigFetched;
    expect([state.inputTypeCode, state.ticketPrice, state.inputDetailList.length]).toEqual([4, text, 1]);
    // The prices in the list stay numbers and do not follow `ticketPrice`: this one is 1500 in the
    // null case as well.
    expect(state.ticketPriceList[0].priceInRs).toBe(1500);
  });

  // A refusal with status 500 reaches the error state; a status other than 200, or a null list
  // where one is required, leaves the cubit fetching with the failure kind "unusable".
  it.each<[string, Answer, string[], string]>([
    [
      "a failed call",
      () => refusal(500, "down"),
      ["InputDetailsConfigFetching", "InputDetailsConfigError"],
      "failed",
    ],
    [
      "a success status other than 200",
      () => json(inputConfig(), 204),
      ["InputDetailsConfigFetching"],
      "unusable",
    ],
    [
      "an unreadable body",
      () => json(inputConfig({ inputDetailList: null })),
      ["InputDetailsConfigFetching"],
      "unusable",
    ],
  ])("ends %s with empty values, in the states %j, its failure noted", async (_, failing, states, kind) => {
    answer = failing;
    const { cubit, seen } = config();
    await cubit.fetch("hash1");
    expect(seen).toEqual(states);
    // In the order of `props`: details, type code, price, price list. The empty price here differs
    // from the text "null", which means a form was fetched without a price.
    expect(cubit.state.props).toEqual([[], 0, "", []]);
    expect(cubit.failure.state?.kind).toBe(kind);
  });
});
