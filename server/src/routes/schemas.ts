/*
 * Describes the path, query and body of each request as TypeBox schemas, which check requests at
 * run time and also give the handlers their types. Shared pieces such as the trip id and the
 * serial number are defined once, so their limits agree wherever they occur. Passenger field
 * lengths come from the bookings code.
 */
import { Type } from "typebox";
import { PASSENGER_FIELD_LIMITS as limits } from "../bookings/passengers";

/** Shapes of the requests the routes take; the domain checks what the values mean. */
const text = (maxLength: number) => Type.String({ maxLength });
const tripIdHash = text(100);
const ticketSrlNo = text(40);
const seat = text(limits.seat);

export const TripInPath = Type.Object({ hash: tripIdHash });
export const OperatorInPath = Type.Object({ operatorId: text(10) });
export const SerialInPath = Type.Object({ serial: ticketSrlNo });
/** The rest of the path after a route's fixed part (the router caps its length). */
export const RestOfPath = Type.Object({ "*": Type.String() });

/**
 * The date is plain text because both Gregorian and Bikram Sambat dates arrive here, and a Bikram
 * Sambat month can have 32 days.
 */
export const TripSearch = Type.Object({
  date: text(20),
  from: text(limits.place),
  to: text(limits.place),
  shift: text(10),
});

export const SeatHoldRequest = Type.Object({ id: tripIdHash, seat: Type.Array(seat, { maxItems: 50 }) });
export const HoldOfTrip = Type.Object({ id: tripIdHash, ticketSrlNo });

const detailValues = Type.Array(Type.Object({ id: Type.Integer(), detail: text(limits.detail) }), {
  maxItems: 20,
});
/**
 * A fare id may be left out or sent as null; both pass.
 */
const fareId = Type.Optional(Type.Union([Type.Integer(), Type.Null()]));
/**
 * The type parameter keeps the entry's own shape, so handlers see its fields typed. The cap of 50
 * matches the seats one hold may ask for.
 */
const perSeat = <T extends ReturnType<typeof Type.Object>>(entry: T) => Type.Array(entry, { maxItems: 50 });

export const PassengerInfo = Type.Object({
  id: tripIdHash,
  ticketSrlNo,
  boardingPoint: text(limits.place),
  droppingPoint: text(limits.place),
  contactNumber: text(limits.contactNumber),
  countryPhoneCode: text(limits.countryPhoneCode),
  email: text(limits.email),
  name: text(limits.name),
  passengerTypeDetail: perSeat(Type.Object({ seat, passengerDetail: detailValues })),
  passengerPriceDetail: perSeat(Type.Object({ seat, id: fareId, name: text(limits.name) })),
  passengerFullDetail: perSeat(Type.Object({ seat, id: fareId, passengerDetail: detailValues })),
});

export const PaymentConfirmation = Type.Object({
  id: tripIdHash,
  ticketSrlNo,
  paymentGateway: text(20),
  refId: Type.Optional(Type.Union([text(200), Type.Number(), Type.Null()])),
});

export const FailureReport = Type.Object({ TXNID: Type.String({ minLength: 1, maxLength: 40 }) });
export const PrivacyPageQuery = Type.Object({ id: Type.Optional(text(10)) });
