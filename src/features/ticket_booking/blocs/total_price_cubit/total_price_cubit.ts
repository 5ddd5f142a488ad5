import { Cubit } from "@/core/bloc/cubit";
import type { PassengerInfoModel } from "../../models/passenger_info_model";
import { type InputTypeCode, isPricedByFare } from "../../utils/enums/input_type_code";
import { type BookingAmounts, chosenFaresPrice, type SeatFare, seatMapPrice } from "./price_breakdown";
import { TotalPriceState } from "./total_price_state";

/** The amount of the booking being entered, shown on the passenger screen and handed to payment. */
export class TotalPriceCubit extends Cubit<TotalPriceState> {
  constructor() {
    super(new TotalPriceState(0));
  }

  initialize(): void {
    this.emit(new TotalPriceState(0));
  }

  changePriceForInputTypeOneOrTwo(price: number): void {
    this.emit(new TotalPriceState(price));
  }

  changePriceForInputTypeThree(passengerPriceDetail: readonly SeatFare[], cashback: number): void {
    this.emit(new TotalPriceState(chosenFaresPrice(passengerPriceDetail, cashback)));
  }

  changePriceForInputTypeFour(passengerFullDetail: readonly SeatFare[], cashback: number): void {
    this.emit(new TotalPriceState(chosenFaresPrice(passengerFullDetail, cashback)));
  }

  /** After a fare was chosen: the record's type-4 list when it has one, else its type-3 list. */
  changePriceForChosenFares(record: PassengerInfoModel, cashback: number): void {
    if (record.passengerFullDetail.length > 0)
      this.changePriceForInputTypeFour(record.passengerFullDetail, cashback);
    else this.changePriceForInputTypeThree(record.passengerPriceDetail, cashback);
  }

  /**
   * The opening price: 0 for trips priced by fare until a fare is chosen; otherwise the seat map's
   * total less the cashback and the loyalty discount, fixed for the booking.
   */
  startBooking(inputTypeCode: InputTypeCode, amounts: BookingAmounts): void {
    this.initialize();
    if (isPricedByFare(inputTypeCode)) return;
    this.changePriceForInputTypeOneOrTwo(seatMapPrice(amounts));
  }
}
