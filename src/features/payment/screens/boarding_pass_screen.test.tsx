/*
 * Opens the boarding pass through the whole app, with the phone's storage played by localStorage.
 * One case goes from a kept ticket in My Tickets to its pass in Nepali; the other pushes the route
 * for a serial that was never kept.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { renderApp } from "@/test_support/render_app";
import { type BoughtTicket, writeBoughtTickets } from "../models/bought_ticket";
import { BOARDING_PASS_ROUTE, boardingPassArguments, MY_TICKETS_ROUTE } from "../utils/payment_routes";

// Kept before the boarding point was: the pass leaves that line out.
const ticket: BoughtTicket = {
  ticketSrlNo: "367-B004512345",
  routeName: "Kathmandu - Pokhara",
  travelDate: "2030-01-01",
  departureTime: "07:30 AM",
  seats: ["A1", "A2"],
  notedAt: 1,
  paidAt: 2,
};

// The second test relies on empty storage: a ticket left over from the first would replace the "no
// ticket" text it waits for.
afterEach(() => localStorage.clear());

describe("BoardingPassScreen", () => {
  it("opens from My Tickets with the kept trip, and without a boarding point it was never told", async () => {
    // Stored before the app is rendered, so that the first load of My Tickets already finds it.
    localStorage.setItem("CapacitorStorage.boughtTickets", writeBoughtTickets([ticket]));
    renderApp({ route: MY_TICKETS_ROUTE, language: "ne" });
    await userEvent.click(await screen.findByRole("button", { name: "टिकट 367-B004512345 को बोर्डिङ पास" }));
    const pass = await screen.findByRole("region", { name: "बोर्डिङ पास" });
    expect(within(pass).getByRole("img", { name: "टिकट 367-B004512345 को QR कोड" })).toBeInTheDocument();
    expect(within(pass).getByText("367-B004512345")).toBeInTheDocument();
    // Label and value sit in neighbouring elements, so their texts join without a space.
    expect(pass).toHaveTextContent("सिटहरूA1, A2");
    expect(pass).not.toHaveTextContent("बोर्डिङ पोइन्ट");
  });

  it("says so for a ticket that is not on the phone, under the way back", async () => {
    const { navigator } = renderApp({ route: MY_TICKETS_ROUTE });
    await screen.findByText("No ticket has been bought on this phone yet.");
    // The void keeps act synchronous: the push is started, not awaited, and findByRole then waits
    // for the screen.
    act(() => void navigator.pushNamed(BOARDING_PASS_ROUTE, boardingPassArguments({ ticketSrlNo: "77" })));
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "This ticket is not on this phone, so its boarding pass cannot be shown.",
    );
    expect(screen.getAllByRole("button", { name: "Back" }).length).toBeGreaterThan(0);
  });
});
