import type { InputTypeCode } from "../utils/enums/input_type_code";
import type { TicketPriceList } from "./trip_list_model";

/** What the records need of a configured passenger detail. */
export interface DetailTypeId {
  readonly typeId: number;
}

/** The value entered or chosen for one configured detail of one seat. */
export class PassengerDetailValuesModel {
  constructor(
    readonly id: number,
    public detail = "",
  ) {}

  toJson() {
    return { id: this.id, detail: this.detail };
  }
}

// Each seat gets value records of its own, so a value typed for one seat never shows in another.
const emptyValuesOf = (details: readonly DetailTypeId[]) =>
  details.map((detail) => new PassengerDetailValuesModel(detail.typeId));

/** Input type 2: the detail values of one seat. */
export class PassengerTypeDetailModel {
  constructor(
    readonly seat: string,
    readonly passengerDetail: PassengerDetailValuesModel[],
  ) {}

  toJson() {
    return { seat: this.seat, passengerDetail: this.passengerDetail.map((value) => value.toJson()) };
  }
}

/** Input type 3: the fare and the passenger's name of one seat. */
export class PassengerPriceDetailModel {
  priceEntry: TicketPriceList | null = null;
  name = "";

  constructor(readonly seat: string) {}

  toJson() {
    return { id: this.priceEntry?.id ?? null, name: this.name.trim(), seat: this.seat };
  }
}

/** Input type 4: the fare and the detail values of one seat. */
export class PassengerFullDetailModel {
  priceEntry: TicketPriceList | null = null;

  constructor(
    readonly seat: string,
    readonly passengerDetail: PassengerDetailValuesModel[],
  ) {}

  toJson() {
    return {
      seat: this.seat,
      id: this.priceEntry?.id ?? null,
      passengerDetail: this.passengerDetail.map((value) => value.toJson()),
    };
  }
}

/** What a booking starts from: the hold, the trip's form layout and the seats in selection order. */
export interface PassengerBookingStart {
  readonly ticketSrlNo: string;
  readonly tripIdHash: string;
  readonly inputTypeCode: InputTypeCode;
  readonly selectedSeats: readonly string[];
  readonly inputDetailList: readonly DetailTypeId[];
}

export type PassengerInfoJson = ReturnType<PassengerInfoModel["toJson"]>;

/** The passengers of the booking being entered; its JSON is the body of the booking confirmation. */
export class PassengerInfoModel {
  boardingPoint = "";
  droppingPoint = "";
  countryPhoneCode = "";
  contactNumber = "";
  email = "";
  id = "";
  name = "";
  ticketSrlNo = "";
  passengerTypeDetail: PassengerTypeDetailModel[] = [];
  passengerPriceDetail: PassengerPriceDetailModel[] = [];
  passengerFullDetail: PassengerFullDetailModel[] = [];

  reset(): void {
    Object.assign(this, new PassengerInfoModel());
  }

  /** Empties the record, then gives each seat the entry its input type asks for. */
  startBooking(start: PassengerBookingStart): void {
    this.reset();
    this.ticketSrlNo = start.ticketSrlNo;
    this.id = start.tripIdHash;
    const { selectedSeats: seats, inputDetailList: details } = start;
    switch (start.inputTypeCode) {
      case 2:
        this.passengerTypeDetail = seats.map(
          (seat) => new PassengerTypeDetailModel(seat, emptyValuesOf(details)),
        );
        break;
      case 3:
        this.passengerPriceDetail = seats.map((seat) => new PassengerPriceDetailModel(seat));
        break;
      case 4:
        this.passengerFullDetail = seats.map(
          (seat) => new PassengerFullDetailModel(seat, emptyValuesOf(details)),
        );
        break;
      case 1:
        break;
    }
  }

  /** Writes the value of detail `detailIndex` of one seat, in the list the booking fills (type 2 or 4). */
  setDetail(seatIndex: number, detailIndex: number, value: string): void {
    const seat = this.passengerFullDetail[seatIndex] ?? this.passengerTypeDetail[seatIndex];
    const values = seat?.passengerDetail[detailIndex];
    if (!values) throw new RangeError(`No detail ${detailIndex} of seat ${seatIndex} in this booking`);
    values.detail = value;
  }

  /** Stores the fare chosen for one seat, in the list the booking fills (type 3 or 4). */
  chooseFare(seatIndex: number, fare: TicketPriceList): void {
    const seat = this.passengerFullDetail[seatIndex] ?? this.passengerPriceDetail[seatIndex];
    if (!seat) throw new RangeError(`No fare of seat ${seatIndex} in this booking`);
    seat.priceEntry = fare;
  }

  /** Names and the address go out trimmed, as the service keeps them; everything else as held. */
  toJson() {
    return {
      boardingPoint: this.boardingPoint,
      droppingPoint: this.droppingPoint,
      contactNumber: this.contactNumber,
      countryPhoneCode: this.countryPhoneCode,
      email: this.email.trim(),
      id: this.id,
      name: this.name.trim(),
      ticketSrlNo: this.ticketSrlNo,
      passengerTypeDetail: this.passengerTypeDetail.map((entry) => entry.toJson()),
      passengerPriceDetail: this.passengerPriceDetail.map((entry) => entry.toJson()),
      passengerFullDetail: this.passengerFullDetail.map((entry) => entry.toJson()),
    };
  }
}

/** The one record of the app; the passenger details screen resets and fills it. */
export const passengerInfo = new PassengerInfoModel();
