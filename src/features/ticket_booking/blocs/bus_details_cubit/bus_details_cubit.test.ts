/*
 * Drives the cubit through its service with only the HTTP answers faked, so the request path, the
 * reading of the body and the emitted states are checked together. Each test sets the answer,
 * fetches, then compares the states seen, the failure notice and the policies held.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HttpRequest } from "@/core/utils/helpers/http_client";
import { type Answer, answerRequests, json, refusal } from "@/test_support/fake_http";
import { busDetails } from "../../models/seat_screen_json.test_fixture";
import { TicketBookingService } from "../../services/ticket_booking_service";
import { BusDetailsCubit } from "./bus_details_cubit";
import type { BusDetailsLoaded } from "./bus_details_state";

let answer: Answer;
let sent: HttpRequest[];

beforeEach(() => {
  answer = () => json(busDetails());
  // Looks `answer` up at each request, so a test can change it between two fetches of the same
  // cubit.
  sent = answerRequests((request) => answer(request));
});

function details() {
  const cubit = new BusDetailsCubit(new TicketBookingService({ locale: () => "en" }));
  const seen: string[] = [];
  // Records class names from the first emission on; the initial state is not among them, as the
  // expected lists show.
  cubit.subscribe((state) => seen.push(state.constructor.name));
  return { cubit, seen };
}

describe("BusDetailsCubit", () => {
  it("fetches the bus of the trip and starts again with loading on every fetch", async () => {
    const { cubit, seen } = details();
    await cubit.fetch("a+b");
    await cubit.fetch("a+b");
    // The plus sign of the trip's hash must reach the path unchanged.
    expect(new URL(sent[0].url).pathname).toMatch(/\/booking\/tab\/a\+b$/);
    expect(seen).toEqual(["BusDetailsLoading", "BusDetailsLoaded", "BusDetailsLoading", "BusDetailsLoaded"]);
    expect((cubit.state as BusDetailsLoaded).busDetailsModel.ammenites).toEqual(["Wi-Fi", "Charging"]);
  });

  // Only a failed call emits the error state. An unusable answer leaves the cubit in loading, so
  // the failure notice is the one sign that the fetch has ended.
  it.each<[string, Answer, string[], string]>([
    ["a failed call", () => refusal(404, "no such trip"), ["BusDetailsLoading", "BusDetailsError"], "failed"],
    ["a success status other than 200", () => json(busDetails(), 202), ["BusDetailsLoading"], "unusable"],
    ["an unreadable body", () => json(busDetails({ images: "bus.png" })), ["BusDetailsLoading"], "unusable"],
  ])("ends %s in the states %j, its failure noted until the next fetch", async (_, failing, states, kind) => {
    answer = failing;
    const { cubit, seen } = details();
    await cubit.fetch("hash1");
    expect(seen).toEqual(states);
    expect(cubit.failure.state?.kind).toBe(kind);
    answer = () => json(busDetails());
    await cubit.fetch("hash1");
    expect(cubit.failure.state).toBeNull();
  });

  it("gives later screens the policies it holds for their trip, and fetches only what it lacks", async () => {
    const { cubit } = details();
    await cubit.fetch("trip1");
    cubit.fetchUnlessHeld("trip1");
    // The trip is already loaded, so the call returns before any request is made.
    expect(sent).toHaveLength(1);
    expect(cubit.policiesOf("trip1")).toBe(busDetails().policies);
    expect(cubit.policiesOf("trip2")).toBeUndefined();

    answer = () => refusal(500, "down");
    cubit.fetchUnlessHeld("trip2");
    // `fetchUnlessHeld` returns no promise to await, so the outcome is polled for.
    await expect.poll(() => cubit.failure.state?.kind).toBe("failed");
    // A failed fetch is tried again when asked.
    answer = () => json(busDetails({ policies: "<p>None after 6 pm</p>" }));
    cubit.fetchUnlessHeld("trip2");
    await expect.poll(() => cubit.policiesOf("trip2")).toBe("<p>None after 6 pm</p>");
    // One request for trip1 and two for trip2, the refused one and its retry.
    expect(sent).toHaveLength(3);
  });
});
