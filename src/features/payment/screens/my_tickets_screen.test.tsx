/*
 * Checks the ticket list by rendering the app on its route, with tickets written to local storage
 * beforehand. One case covers the split between coming and past trips and the Nepali texts, the
 * other the message for an empty store. Tickets have to be stored before the app is rendered,
 * because the screen loads them once when it mounts.
 */
import { screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderApp } from "@/test_support/render_app";
import { type BoughtTicket, writeBoughtTickets } from "../models/bought_ticket";
import { MY_TICKETS_ROUTE } from "../utils/payment_routes";

const ticket = (ticketSrlNo: string, travelDate: string, paidAt: number | null): BoughtTicket => ({
  ticketSrlNo,
  routeName: "Kathmandu - Pokhara",
  travelDate,
  departureTime: "07:30 AM",
  seats: ["A1", "A2"],
  notedAt: 1,
  paidAt,
});

function keep(tickets: BoughtTicket[]) {
  localStorage.setItem("CapacitorStorage.boughtTickets", writeBoughtTickets(tickets));
}

// Storage outlives a test; without this the empty-store case would find the tickets of the case
// before it.
afterEach(() => localStorage.clear());

describe("MyTicketsScreen", () => {
  it("in Nepali lists the paid tickets to come, then the past trips, days in Devanagari digits, serials as printed", async () => {
    // 222 and 444 are still to come, 111 is past, and 333 has a null paidAt, so it belongs to
    // neither list although its day is to come.
    keep([
      ticket("111", "2020-01-01", 10),
      ticket("222", "2030-01-01", 20),
      // Beyond the Bikram Sambat tables: shown by its Gregorian day.
      ticket("444", "2099-01-01", 15),
      ticket("333", "2030-01-02", null),
    ]);
    renderApp({ route: MY_TICKETS_ROUTE, language: "ne" });
    const upcoming = await screen.findByRole("list", { name: "मेरा टिकटहरू" });
    const items = within(upcoming).getAllByRole("button", { name: /टिकट नं\. / });
    expect(items).toHaveLength(2);
    expect(items[0]).toHaveTextContent("टिकट नं. 222");
    expect(items[1]).toHaveTextContent("Thu १, Jan २०९९, ०७:३० AM");
    expect(upcoming).toHaveTextContent("सिटहरू: A1, A2");
    expect(screen.getByRole("heading", { name: "विगतका यात्राहरू" })).toBeInTheDocument();
    expect(screen.getByRole("list", { name: "विगतका यात्राहरू" })).toHaveTextContent("टिकट नं. 111");
    expect(screen.queryByText(/333/)).not.toBeInTheDocument();
  });

  it("says so when no ticket was bought on this phone", async () => {
    renderApp({ route: MY_TICKETS_ROUTE });
    expect(await screen.findByText("No ticket has been bought on this phone yet.")).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "Past trips" })).not.toBeInTheDocument();
  });
});
