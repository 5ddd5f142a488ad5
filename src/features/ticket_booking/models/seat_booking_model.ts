import { JsonFields } from "@/core/utils/helpers/json_fields";

/** The service's answer to a seat hold: the serial number the seats are held under, and what comes next. */
export class SeatBookingModel {
  constructor(
    readonly loyaltyDiscount: number,
    readonly cashbackAmount: number,
    readonly message: string,
    readonly ticketSrlNo: string,
    /** Whole seconds as decimal digits, counted down before the hold is released. */
    readonly timeOut: string,
    readonly activePaymentGateway: readonly string[],
    readonly boardingPoints: readonly string[],
  ) {}

  /** Throws JsonFormatError when a required key is missing or a value is not of its type. */
  static fromJson(json: unknown): SeatBookingModel {
    const fields = JsonFields.of(json, "SeatBookingModel");
    return new SeatBookingModel(
      fields.optionalDouble("loyaltyDiscount") ?? 0,
      fields.optionalDouble("cashbackAmount") ?? 0,
      fields.string("message"),
      fields.string("ticketSrlNo"),
      fields.string("timeOut"),
      fields.stringList("activePaymentGateway"),
      fields.stringList("boardingPoints"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      message: this.message,
      ticketSrlNo: this.ticketSrlNo,
      timeOut: this.timeOut,
      boardingPoints: this.boardingPoints,
      activePaymentGateway: this.activePaymentGateway,
    };
  }
}
