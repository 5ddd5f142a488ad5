import { Cubit } from "@/core/bloc/cubit";
import { fetchLatest } from "@/core/bloc/latest_fetch";
import { LatestRequest } from "@/core/bloc/latest_request";
import { SeatBookingModel } from "../../models/seat_booking_model";
import type { TicketBookingService } from "../../services/ticket_booking_service";
import {
  SeatBooked,
  SeatBooking,
  SeatBookingError,
  SeatBookingInitial,
  type SeatBookingState,
} from "./seat_booking_state";

/** The service's refusal when a chosen seat was taken by someone else first. */
const SEAT_TAKEN_STATUS = 409;
/** The service's refusal when the client already keeps its day's share of holds. */
const HOLD_LIMIT_STATUS = 429;

/** Holds the chosen seats on the service; the last outcome survives the seat screen. */
export class SeatBookingCubit extends Cubit<SeatBookingState> {
  private readonly latest = new LatestRequest();

  constructor(private readonly service: TicketBookingService) {
    super(new SeatBookingInitial());
  }

  // Every call passes through SeatBooking, so a second hold with the same answer is still seen; an
  // answer that cannot be used ends in an error too, so "Book Now" comes back.
  bookSeat(seats: readonly string[], tripIdHash: string): Promise<void> {
    return fetchLatest(this.latest, () => this.emit(new SeatBooking()), {
      what: "seat booking",
      call: () => this.service.bookSeat(seats, tripIdHash),
      read: (data) => SeatBookingModel.fromJson(data),
      onRead: (model) =>
        this.emit(
          new SeatBooked({
            ticketSrlNo: model.ticketSrlNo,
            timeOut: model.timeOut,
            totalCashbackAmount: model.cashbackAmount,
            loyaltyDiscount: model.loyaltyDiscount,
            boardingPoints: model.boardingPoints,
            activePaymentGateways: model.activePaymentGateway,
          }),
        ),
      onFailed: (error) =>
        this.emit(
          new SeatBookingError(
            error.message,
            error.statusCode === SEAT_TAKEN_STATUS,
            error.statusCode === HOLD_LIMIT_STATUS,
            error.refusal,
          ),
        ),
      onUnusable: () => this.emit(new SeatBookingError(null)),
    });
  }
}
