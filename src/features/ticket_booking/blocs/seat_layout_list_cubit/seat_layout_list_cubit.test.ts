/*
 * Runs SeatLayoutListCubit on a real TicketBookingService and HttpClient, replacing only the
 * function that sends the request, so addresses, bodies, parsing and the order of states are
 * checked together. The fake client sits on the shared ApiHelpers.httpClient: it is installed
 * afresh before each test and the original is put back afterwards. A test steers the answers by
 * setting `reply` before a call, or by setting `holdReplies` and answering through `held` in an
 * order of its own choosing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiHelpers } from "@/core/utils/helpers/api_helpers";
import { HttpClient } from "@/core/utils/helpers/http_client";
import { F, Flavor } from "@/flavors";
import { TicketBookingService } from "../../services/ticket_booking_service";
import { SeatLayoutListCubit } from "./seat_layout_list_cubit";
import { SeatLayoutListFetched, type SeatLayoutListState } from "./seat_layout_list_state";

interface Sent {
  url: string;
  method: string;
  body: string | undefined;
}

interface Reply {
  status: number;
  body: unknown;
}

/**
 * Filled before the answer is given, so a request is recorded here even while its reply is held
 * back.
 */
let sent: Sent[];
let reply: Reply;
/** When set, each request waits until the test answers it through `held`. */
let holdReplies: boolean;
/**
 * In the order the requests reached the client: index 0 answers the older one.
 */
let held: Array<(answer: Reply) => void>;
/**
 * Taken when the module loads, before beforeEach first replaces the client; read any later, it
 * could be the fake one.
 */
const originalClient = ApiHelpers.httpClient;

/**
 * Builds a new Response for each request, because a body can be read only once and some tests send
 * two requests.
 */
const asResponse = (answer: Reply) =>
  new Response(JSON.stringify(answer.body), {
    status: answer.status,
    headers: { "content-type": "application/json" },
  });

beforeEach(() => {
  F.currentFlavor = Flavor.brenmo;
  sent = [];
  reply = { status: 200, body: layoutBody() };
  holdReplies = false;
  held = [];
  ApiHelpers.httpClient = new HttpClient(async (input, init) => {
    sent.push({ url: String(input), method: init?.method ?? "GET", body: init?.body as string | undefined });
    // `reply` is looked up when the request arrives, so reassigning it between two calls changes
    // only the later answer.
    if (!holdReplies) return asResponse(reply);
    return new Promise<Response>((resolve) => held.push((answer) => resolve(asResponse(answer))));
  });
});

afterEach(() => {
  ApiHelpers.httpClient = originalClient;
});

/**
 * The main deck is two columns wide, giving the rows A1 A2 and B1 B2. `seatType` changes A1 alone,
 * which is how the tests obtain a sleeper, an unreadable map ("sleeper" in lower case) or a deck
 * without sleepers.
 */
function layoutBody(seatType = "SLEEPER") {
  const cell = (displayName: string, type = "NORMAL_SEAT") => ({
    seatType: type,
    displayName,
    bookingStatus: "No",
    colorCode: "0xFFFFFFFF",
  });
  return {
    message: "ok",
    noOfColumn: 2,
    upperNoOfColumn: 1,
    priceStatusColorMap: {},
    seatStatusColorMap: { Available: "0xFFFFFFFF", Selected: "0xFF00FF00", Booked: "0xFF888888" },
    seatLayout: [cell("A1", seatType), cell("A2"), cell("B1"), cell("B2")],
    upperSeatLayout: [cell("U1", "SLEEPER"), cell("U2")],
    cabinSeatLayout: [cell("C1", "SLEEPER"), cell("C2"), cell("C3")],
  };
}

/**
 * Records only what is emitted after subscribing; the expected lists therefore start at fetching,
 * without the initial state.
 */
function watch(cubit: SeatLayoutListCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((state: SeatLayoutListState) => seen.push(state.constructor.name));
  return seen;
}

const names = (cells: readonly { displayName: string; isSleeperContinuation: boolean }[]) =>
  cells.map((c) => `${c.displayName}${c.isSleeperContinuation ? "↓" : ""}`);

describe("SeatLayoutListCubit", () => {
  it("fetches the trip's map and publishes it with sleepers spanning two rows on both decks", async () => {
    const cubit = new SeatLayoutListCubit(new TicketBookingService({ locale: () => "en" }));
    const seen = watch(cubit);
    // The hash contains "/", "+" and "=": the slash must be escaped to stay inside one path
    // segment, while the other two go out as they are.
    await cubit.fetch("MTIzOmFi/c+d=");
    expect(sent).toEqual([
      {
        url: expect.stringMatching(/\/booking\/refresh\/MTIzOmFi%2Fc\+d=$/),
        method: "GET",
        body: undefined,
      },
    ]);
    expect(seen).toEqual(["SeatLayoutListFetching", "SeatLayoutListFetched"]);
    const state = cubit.state as SeatLayoutListFetched;
    // A1 at index 0 is a sleeper in a two-column deck, so it also covers index 0 + 2 = 2, where B1
    // was.
    expect(names(state.seatLayout)).toEqual(["A1", "A2", "A1↓", "B2"]);
    // With one column the cell below U1 is index 1, so U2 gives way.
    expect(names(state.upperSeatLayout)).toEqual(["U1", "U1↓"]);
    // C1 is a sleeper too, but the cabin deck skips the sleeper pass and keeps all its cells.
    expect(names(state.cabinSeatLayout)).toEqual(["C1", "C2", "C3"]);
    expect([state.noOfColumn, state.upperNoOfColumn, state.bookedColor]).toEqual([2, 1, 0xff888888]);
  });

  it("releases a hold with id before ticketSrlNo and publishes the refreshed map", async () => {
    const cubit = new SeatLayoutListCubit(new TicketBookingService({ locale: () => "en" }));
    await cubit.cancelQueue("TS-77", "hash1");
    expect(sent[0].url).toMatch(/\/booking\/cancelQueue\/$/);
    expect(sent[0].method).toBe("POST");
    // Compared as text, not as a parsed object, because the order of the keys is part of what is
    // checked.
    expect(sent[0].body).toBe('{"id":"hash1","ticketSrlNo":"TS-77"}');
    expect(cubit.state).toBeInstanceOf(SeatLayoutListFetched);
  });

  it.each([
    ["a failed request", { status: 500, body: { message: "down" } }, "SeatLayoutListError", "failed"],
    ["an unreadable map", { status: 200, body: layoutBody("sleeper") }, "SeatLayoutListFetching", "unusable"],
    [
      "a success status other than 200",
      { status: 202, body: layoutBody() },
      "SeatLayoutListFetching",
      "unusable",
    ],
  ])("ends %s in %s, its failure noted", async (_, answer, finalState, kind) => {
    reply = answer;
    const cubit = new SeatLayoutListCubit(new TicketBookingService({ locale: () => "en" }));
    await cubit.fetch("hash1");
    expect(cubit.state.constructor.name).toBe(finalState);
    expect(cubit.state.seatLayout).toEqual([]);
    // An unusable answer leaves the cubit in its fetching state, so this notice is what tells it
    // from a call still under way.
    expect(cubit.failure.state?.kind).toBe(kind);
    reply = { status: 200, body: layoutBody() };
    // A release goes through the same loading path as a fetch, so its success clears the failure
    // the fetch left.
    await cubit.cancelQueue("TS-77", "hash1");
    expect(cubit.failure.state).toBeNull();
  });

  it.each([
    ["a map", { status: 200, body: layoutBody() }],
    ["a failure", { status: 500, body: { message: "down" } }],
  ])(
    "keeps the map of the request made last when the older one's answer, %s, arrives after it",
    async (_, older) => {
      holdReplies = true;
      const cubit = new SeatLayoutListCubit(new TicketBookingService({ locale: () => "en" }));
      // Neither call is awaited here, since both must be pending at once; the release, started
      // second, is the latest request.
      const refresh = cubit.fetch("hash1");
      const release = cubit.cancelQueue("TS-77", "hash1");
      // Indexing `held` is possible only once both requests have reached the client.
      await vi.waitFor(() => expect(held).toHaveLength(2));
      // This map has no sleeper, so B1 remains; had the older map won, index 2 would read "A1↓".
      held[1]({ status: 200, body: layoutBody("NORMAL_SEAT") });
      await release;
      held[0](older);
      // Lets the late answer be fully handled before the state is checked; otherwise the test
      // could pass too early.
      await refresh;
      expect(cubit.state).toBeInstanceOf(SeatLayoutListFetched);
      expect(names(cubit.state.seatLayout)).toEqual(["A1", "A2", "B1", "B2"]);
    },
  );

  it("passes through fetching on every operation, so a repeated result reaches listeners", async () => {
    const cubit = new SeatLayoutListCubit(new TicketBookingService({ locale: () => "en" }));
    const seen = watch(cubit);
    await cubit.fetch("hash1");
    await cubit.fetch("hash1");
    expect(seen).toEqual([
      "SeatLayoutListFetching",
      "SeatLayoutListFetched",
      "SeatLayoutListFetching",
      "SeatLayoutListFetched",
    ]);
  });
});
