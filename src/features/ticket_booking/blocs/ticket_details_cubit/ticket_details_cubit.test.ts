/*
 * Checks the search form's two places: partial updates, the test for whether they can be swapped,
 * and the swap itself. Every case starts from a fresh cubit, whose places are both empty.
 */
import { describe, expect, it } from "vitest";
import { TicketDetailsCubit } from "./ticket_details_cubit";
import { TicketDetailsUpdated } from "./ticket_details_state";

describe("TicketDetailsCubit", () => {
  it("changes only the place it is given", () => {
    const cubit = new TicketDetailsCubit();
    cubit.update({ fromAddress: "Kathmandu" });
    // Leaves out the departure place, so Kathmandu must survive from the update before.
    cubit.update({ toAddress: "Pokhara" });
    expect(cubit.state).toEqual(new TicketDetailsUpdated("Kathmandu", "Pokhara"));
    cubit.update({ toAddress: "Chitwan" });
    expect(cubit.state).toEqual(new TicketDetailsUpdated("Kathmandu", "Chitwan"));
  });

  // One empty place is enough to refuse a swap, whichever side it is on.
  it.each([
    ["", "", false],
    ["Kathmandu", "", false],
    ["", "Pokhara", false],
    ["Kathmandu", "Pokhara", true],
  ])("from %j to %j is swappable: %s", (fromAddress, toAddress, swappable) => {
    const cubit = new TicketDetailsCubit();
    cubit.update({ fromAddress, toAddress });
    expect(cubit.isLoacationSwapable()).toBe(swappable);
  });

  it("swaps the two places", () => {
    const cubit = new TicketDetailsCubit();
    cubit.update({ fromAddress: "Kathmandu", toAddress: "Pokhara" });
    cubit.swapLocation();
    expect(cubit.state).toEqual(new TicketDetailsUpdated("Pokhara", "Kathmandu"));
  });
});
