/*
 * Checks how RoutesListCubit turns service answers into states, with the service itself replaced
 * by a stub and no HTTP involved. Most of the tests await a fetch and look at the final state; the
 * last one holds the answers back and releases them in reverse order.
 */
import { describe, expect, it } from "vitest";
import { ApiException } from "@/core/services/api_exception";
import type { ApiResponse } from "@/core/utils/helpers/api_helpers";
import type { TicketBookingService } from "../../services/ticket_booking_service";
import { RoutesListCubit } from "./routes_list_cubit";
import {
  RoutesListError,
  RoutesListFetched,
  RoutesListFetching,
  type RoutesListState,
} from "./routes_list_state";

/**
 * The status can be changed while the body stays valid, which lets a test show that the status
 * alone makes an answer unusable.
 */
const ok = (data: unknown, statusCode = 200): ApiResponse => ({ statusCode, data, isJson: true });

/**
 * The stub has just the one method the cubit calls, hence the cast through unknown; a cubit that
 * used another service method would fail here.
 */
function setup(answer: (query: string) => Promise<ApiResponse>) {
  const cubit = new RoutesListCubit({ fetchRoutesList: answer } as unknown as TicketBookingService);
  const seen: RoutesListState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, seen };
}

describe("RoutesListCubit", () => {
  it("publishes the places of the answer unchanged, duplicates and order kept", async () => {
    const { cubit, seen } = setup(async () => ok({ routes: ["Pokhara", "Kathmandu", "Pokhara"] }));
    await cubit.fetch("");
    expect(seen.map((s) => s.constructor)).toEqual([RoutesListFetching, RoutesListFetched]);
    expect(cubit.state.routes).toEqual(["Pokhara", "Kathmandu", "Pokhara"]);
  });

  it("shows the failure's message in its error state", async () => {
    const { cubit } = setup(() => Promise.reject(new ApiException("Unable to connect to server!")));
    await cubit.fetch("ka");
    expect(cubit.state).toEqual(new RoutesListError("Unable to connect to server!"));
    expect(cubit.failure.state).toEqual({ kind: "failed", message: "Unable to connect to server!" });
  });

  // None of these answers reaches the error state: the service did reply, so the cubit stays
  // fetching and the notice carries a kind without a message.
  it.each([
    ["a body without routes", ok({ places: [] })],
    ["routes that are not texts", ok({ routes: [1, 2] })],
    ["a status other than 200", ok({ routes: ["Pokhara"] }, 204)],
  ])("keeps fetching after %s and notes the answer as unusable", async (_name, response) => {
    const { cubit } = setup(async () => response);
    await cubit.fetch("ka");
    expect(cubit.state).toBeInstanceOf(RoutesListFetching);
    expect(cubit.failure.state).toEqual({ kind: "unusable" });
  });

  it("keeps the places of the latest query when an older answer comes later", async () => {
    // Holds the resolver of each open request under its query, so the two queries must differ or
    // the second would replace the first.
    const pending = new Map<string, (response: ApiResponse) => void>();
    const { cubit } = setup((query) => new Promise((resolve) => pending.set(query, resolve)));
    const older = cubit.fetch("");
    const newer = cubit.fetch("Pok");
    pending.get("Pok")?.(ok({ routes: ["Pokhara"] }));
    await newer;
    // The older answer holds two places; had it been accepted, Kathmandu would appear in the final
    // list.
    pending.get("")?.(ok({ routes: ["Kathmandu", "Pokhara"] }));
    // An overtaken fetch still settles, so awaiting it proves its answer was handled before the
    // state is checked.
    await older;
    expect(cubit.state.routes).toEqual(["Pokhara"]);
  });
});
