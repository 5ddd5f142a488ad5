/*
 * Builds a booking with the app's own record and price classes and compares it with what the
 * service keeps. For each input type code it holds two seats, fills the record from the hold and
 * the input configuration, and posts it through the confirmation cubit. The stored booking is then
 * read straight from the service's repository. One service and one list of trips serve all four
 * codes, so each run asks for the seats still free at that moment.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ApiResponse } from "@/core/utils/helpers/api_helpers";
import { BookingConfirmationCubit } from "@/features/ticket_booking/blocs/booking_confirmation_cubit/booking_confirmation_cubit";
import { BookingConfirmed } from "@/features/ticket_booking/blocs/booking_confirmation_cubit/booking_confirmation_state";
import { TotalPriceCubit } from "@/features/ticket_booking/blocs/total_price_cubit/total_price_cubit";
import { PassengerInfoModel } from "@/features/ticket_booking/models/passenger_info_model";
import { SeatLayoutModel } from "@/features/ticket_booking/models/seat_layout_model";
import { TicketPriceList } from "@/features/ticket_booking/models/trip_list_model";
import type { TicketBookingService } from "@/features/ticket_booking/services/ticket_booking_service";
import type { InputTypeCode } from "@/features/ticket_booking/utils/enums/input_type_code";
import { loadOperators } from "../operators";
import { type Loose, startService, type TestService } from "../test_harness";

// The app's passenger record, price and confirmation holder against the service: what the service
// stores must be what the passenger typed, at the price the screen showed.
let service: TestService;
let trips: Loose[];
beforeAll(async () => {
  service = await startService();
  trips = await service.trips();
});
afterAll(() => service.close());

/**
 * Loaded only for the two eSewa values that the confirmed state is expected to carry.
 */
const brenmo = loadOperators({}).find((operator) => operator.id === "367");

/** What the passenger would type or choose for detail `j` of seat `i`; nothing where no field shows. */
function typedValue(detail: Loose, i: number, j: number): string {
  // The index wraps around, so seats beyond the number of choices start again at the first: with 3
  // choices, seat index 3 gets choice 0.
  if (detail.inputType === "dropDown") return detail.valueList[i % detail.valueList.length];
  // Seat and field indexes both enter the text, so swapped values would be noticed: seat 1, field
  // 2 gives "212".
  if (detail.inputType === "textField" || detail.inputType === "numberRange") return `${20 + i}${j}`;
  return "";
}

// The code decides what is filled in: 1 takes one name for the whole booking, 2 takes details per
// seat, 3 a name and a fare per seat, 4 details and a fare per seat.
describe.each<InputTypeCode>([1, 2, 3, 4])("a type %i booking as the app builds it", (code) => {
  it("is stored with exactly the passengers typed, at the price the app shows", async () => {
    // A trip with cashback is preferred, so that the discount takes part in the price; any trip of
    // the code will do when none has it.
    const trip =
      trips.find((t) => t.inputTypeCode === code && t.cashbackAmount > 0) ??
      trips.find((t) => t.inputTypeCode === code);
    const map = SeatLayoutModel.fromJson((await service.get(`booking/refresh/${trip.tripIdHash}`)).body);
    const seats = (await service.freeSeats(trip.tripIdHash)).slice(0, 2);
    const cells = [...map.cabinSeatLayout, ...map.seatLayout, ...map.upperSeatLayout];
    // Codes 3 and 4 start at zero because their price comes from the fares chosen later. Otherwise
    // a seat without a price of its own costs the trip's ticket price: one seat at 1200 and one
    // unpriced on a 1000 trip make 2200.
    const seatTotal =
      code >= 3
        ? 0
        : seats.reduce(
            (sum, seat) => sum + (cells.find((c) => c.displayName === seat)?.seatPrice ?? trip.ticketPrice),
            0,
          );
    const hold = (await service.hold(trip.tripIdHash, seats)).body;
    const config = (await service.get(`booking/inputDetailConfig/${trip.tripIdHash}`)).body;
    const details: Loose[] = config.inputDetailList;
    // The list may be absent for codes without fares. Codes 3 and 4 need at least one entry, since
    // i % 0 is NaN and would select no fare.
    const fares = (config.ticketPriceList ?? []).map(TicketPriceList.fromJson);

    const record = new PassengerInfoModel();
    const price = new TotalPriceCubit();
    // Has to come before the fields are filled: this call tells the record its seats, and the loop
    // below writes to entries by seat index.
    record.startBooking({
      ticketSrlNo: hold.ticketSrlNo,
      tripIdHash: trip.tripIdHash,
      inputTypeCode: code,
      selectedSeats: seats,
      inputDetailList: details,
    });
    price.startBooking(code, {
      totalPrice: seatTotal,
      totalCashbackAmount: hold.cashbackAmount,
      loyaltyDiscount: hold.loyaltyDiscount,
    });
    record.boardingPoint = hold.boardingPoints.at(-1);
    record.contactNumber = "9841234567";
    record.countryPhoneCode = "+977";
    // The surrounding spaces here and in the names are there to be trimmed; the stored record is
    // expected without them.
    record.email = " ram@example.com ";
    if (code === 1) record.name = " Ram Thapa ";
    for (const [i] of seats.entries()) {
      if (code === 2 || code === 4) {
        for (const [j, detail] of details.entries()) record.setDetail(i, j, typedValue(detail, i, j));
      }
      if (code === 3) record.passengerPriceDetail[i].name = ` Passenger ${i} `;
      if (code >= 3) {
        record.chooseFare(i, fares[i % fares.length]);
        // Runs after each choice, so also while the second seat still has no fare. The price
        // compared below is the one after the last seat.
        price.changePriceForChosenFares(record, hold.cashbackAmount);
      }
    }

    // Only confirmBooking is supplied, hence the cast through unknown. It forwards the body to the
    // running service, so the cubit reacts to a real answer and status.
    const confirmation = new BookingConfirmationCubit({
      confirmBooking: async (body: unknown): Promise<ApiResponse> => {
        const answer = await service.post("booking/passengerInfo/", body);
        return { statusCode: answer.status, data: answer.body, isJson: true };
      },
    } as unknown as TicketBookingService);
    await confirmation.confirmBooking(record.toJson());

    expect(confirmation.state).toEqual(
      new BookingConfirmed(brenmo?.esewaMerchantSecret ?? "", brenmo?.esewaMerchantId ?? ""),
    );
    const stored = service.app.booking.bookings.find(hold.ticketSrlNo);
    // The store counts in paisa, 100 to the rupee, while the app's price is in rupees: 240000
    // stored equals 2400 shown.
    expect((stored?.amountPaisa ?? 0) / 100).toBe(price.state.price);
    // Put together from the typed values and not from record.toJson(), so a field the app drops or
    // changes appears as a difference.
    expect(stored?.passengers).toEqual({
      boardingPoint: hold.boardingPoints.at(-1),
      contactNumber: "9841234567",
      countryPhoneCode: "+977",
      email: "ram@example.com",
      name: code === 1 ? "Ram Thapa" : "",
      seats: (code === 1 ? [] : seats).map((seat, i) => ({
        seat,
        ...(code === 3 ? { name: `Passenger ${i}` } : {}),
        ...(code >= 3
          ? { passengerType: fares[i % fares.length].passengerType, fare: fares[i % fares.length].priceInRs }
          : {}),
        details:
          code === 3
            ? []
            : details.map((detail, j) => ({
                detailName: detail.detailName,
                value: typedValue(detail, i, j),
              })),
      })),
    });
  });
});
