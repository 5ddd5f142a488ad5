import { Book, type SeatLayout } from "../models/seat_layout_model";

/** A passenger holds at most this many seats in one booking. */
export const MAX_SELECTED_SEATS = 6;

interface ChosenSeat {
  readonly displayName: string;
  /** What the seat adds to the total; a free seat without a price adds nothing. */
  readonly price: number;
}

/**
 * The seats chosen on the seat map, in the order chosen, identified by display name across the decks and
 * the cabin. Immutable: every change gives a new selection.
 */
export class SeatSelection {
  private constructor(
    private readonly chosen: readonly ChosenSeat[],
    /** False when the fare follows the passenger type: the seats then add nothing to the total. */
    private readonly seatsArePriced: boolean,
  ) {}

  static empty(passengerTypeWisePrice: boolean): SeatSelection {
    return new SeatSelection([], !passengerTypeWisePrice);
  }

  get selectedSeats(): string[] {
    return this.chosen.map((seat) => seat.displayName);
  }

  get count(): number {
    return this.chosen.length;
  }

  // Summed anew from the chosen seats, so choosing and freeing leave no rounding behind.
  get totalPrice(): number {
    if (!this.seatsArePriced) return 0;
    return this.chosen.reduce((total, seat) => total + seat.price, 0);
  }

  /** What each chosen seat adds to the total, in the order of `selectedSeats`. */
  get seatPrices(): number[] {
    return this.chosen.map((seat) => (this.seatsArePriced ? seat.price : 0));
  }

  has(displayName: string): boolean {
    return this.chosen.some((seat) => seat.displayName === displayName);
  }

  /** A tap on a seat: only a free seat reacts; a seventh seat is not taken. */
  toggle(seat: SeatLayout): SeatSelection {
    if (seat.bookingStatus !== Book.NO) return this;
    if (this.has(seat.displayName)) {
      return this.with(this.chosen.filter((chosen) => chosen.displayName !== seat.displayName));
    }
    if (this.chosen.length >= MAX_SELECTED_SEATS) return this;
    return this.with([...this.chosen, { displayName: seat.displayName, price: seat.seatPrice ?? 0 }]);
  }

  /** The chosen seats that are still free on a refreshed map, at its prices, in the order chosen. */
  keepStillFree(seats: readonly SeatLayout[]): SeatSelection {
    const free = new Map<string, SeatLayout>();
    for (const seat of seats) if (seat.bookingStatus === Book.NO) free.set(seat.displayName, seat);
    return this.with(
      this.chosen.flatMap((chosen) => {
        const seat = free.get(chosen.displayName);
        return seat ? [{ displayName: seat.displayName, price: seat.seatPrice ?? 0 }] : [];
      }),
    );
  }

  private with(chosen: readonly ChosenSeat[]): SeatSelection {
    return new SeatSelection(chosen, this.seatsArePriced);
  }
}
