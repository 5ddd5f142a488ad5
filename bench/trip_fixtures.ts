// A long day's trips as the service would send them, for the trip list benchmarks (node and browser).
import { Trip } from "../src/features/ticket_booking/models/trip_list_model";

const busTypes = ["AC", "Deluxe", "Sofa Seater", "Super Deluxe", "Sleeper", "Tourist"];
const pad = (n: number) => String(n).padStart(2, "0");

/**
 * Takes minutes from 0 to 1439. The remainder is 0 at midnight and noon, which `|| 12` turns into
 * 12: 0 gives "12:00 AM", 780 gives "01:00 PM".
 */
function clock(minutesOfDay: number): string {
  const hour = Math.floor(minutesOfDay / 60);
  return `${pad(hour % 12 || 12)}:${pad(minutesOfDay % 60)} ${hour < 12 ? "AM" : "PM"}`;
}

/** `count` trips as the service sends them, with spread departure times, prices (some as ranges), ratings and free seats. */
export function benchTripsJson(count: number): Record<string, unknown>[] {
  // Each value follows from the index alone, so equal counts give equal trips and runs can be
  // compared.
  return Array.from({ length: count }, (_, i) => {
    // 37 shares no factor with 1440, so the first 1,440 trips each leave at a different minute, in
    // no sorted order: index 40 gives 1480 % 1440 = 40, "12:40 AM".
    const departure = clock((i * 37) % 1440);
    // Runs from 800 to 2299. Index 4 gives 800 + 212 = 1012 and, as a multiple of four, the range
    // "Rs. 1012 - 1312".
    const low = 800 + ((i * 53) % 1500);
    return {
      tripIdHash: btoa(`${i + 1}-20250101:367`),
      timeShift: "both",
      tripDate: "2025-01-01",
      tripDateNp: "2081-09-17",
      displayPrice: i % 4 === 0 ? `Rs. ${low} - ${low + 300}` : `Rs. ${low}`,
      touristFlag: false,
      showMessage: i % 5 === 0 ? "10% off" : null,
      showPrice: i % 5 === 0 ? `Rs. ${low + 200}` : null,
      routeName: "Kathmandu - Pokhara",
      fromAddress: "Kathmandu",
      toAddress: "Pokhara",
      busName: `Bus ${i + 1}`,
      operatorName: "Brenmo Ostavi",
      busType: busTypes[i % busTypes.length],
      ticketPrice: low + 0.5,
      departureTime1: departure,
      departureTime2: departure,
      multiplePrice: false,
      bargainApplicable: false,
      rating: 1 + (i % 5),
      isVerified: true,
      applyAgentPrice: false,
      applyPromoCode: false,
      availableSeat: (i * 7) % 41,
      inputTypeCode: i % 7 === 0 ? 3 : 1,
      journeyHour: 7,
      ticketPriceList: [{ id: 1, passengerType: "Adult", priceInRs: low + 0.5, priceInDollar: 10 }],
      cashbackAmount: 0,
      twoWayRoute: false,
      arriveTimeDate: "2025-01-01T14:00:00",
      busNumber: null,
      seatwisePrice: false,
      minBargainPrice: 0.5,
    };
  });
}

export const benchTrips = (count: number): Trip[] => benchTripsJson(count).map((json) => Trip.fromJson(json));
