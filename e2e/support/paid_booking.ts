import { type APIRequestContext, expect } from "@playwright/test";
import { khaltiConfirmBody } from "../../src/features/payment/models/payment_confirm_body";

// The stand-in's sandbox operator (not a secret: see config/brenmo.sandbox.env).
export const operator = { authorization: "Basic YnJlbm1vOnNhbmRib3gx", sdkUniqueIdentifier: "brenmi" };
const base = "/customer/webresources/v3/";

async function call(request: APIRequestContext, path: string, data?: unknown) {
  const response =
    data === undefined
      ? await request.get(base + path, { headers: operator })
      : await request.post(path.startsWith("/") ? path : base + path, { headers: operator, data });
  expect(response.status(), path).toBe(200);
  return response.json();
}

/**
 * A booking held, given its passenger, paid through the test payment route and confirmed as the app
 * confirms it; answers its serial number.
 */
export async function paidTicket(request: APIRequestContext): Promise<string> {
  // Tomorrow on Nepal's clock: late in the day every bus of today may already have left.
  const tomorrow = new Date(Date.now() + 86_400_000).toLocaleDateString("en-CA", {
    timeZone: "Asia/Kathmandu",
  });
  const { tripList } = await call(request, "booking/trips", {
    date: tomorrow,
    from: "Kathmandu",
    to: "Pokhara",
    shift: "both",
  });
  const trip = tripList.find(
    (t: { inputTypeCode: number; seatwisePrice: boolean }) => t.inputTypeCode === 1 && !t.seatwisePrice,
  );
  const layout = await call(request, `booking/refresh/${trip.tripIdHash}`);
  const free = [...layout.cabinSeatLayout, ...layout.seatLayout, ...layout.upperSeatLayout]
    .filter(
      (cell: { bookingStatus: string; displayName: string }) =>
        cell.bookingStatus === "No" && cell.displayName,
    )
    .map((cell: { displayName: string }) => cell.displayName);
  // Tests run side by side on one service: a seat another test took just now is passed over.
  let ticketSrlNo = "";
  for (const seat of free) {
    const hold = await request.post(`${base}booking/book/`, {
      headers: operator,
      data: { id: trip.tripIdHash, seat: [seat] },
    });
    if (hold.status() === 200) {
      ticketSrlNo = (await hold.json()).ticketSrlNo;
      break;
    }
  }
  expect(ticketSrlNo, "a free seat to hold").not.toBe("");
  await call(request, "booking/passengerInfo/", {
    boardingPoint: "Kalanki",
    droppingPoint: "",
    contactNumber: "9841000000",
    countryPhoneCode: "+977",
    email: "",
    id: trip.tripIdHash,
    name: "Test Passenger",
    ticketSrlNo,
    passengerTypeDetail: [],
    passengerPriceDetail: [],
    passengerFullDetail: [],
  });
  const reference = `e2e-${ticketSrlNo}`;
  await call(request, "/sandbox/test/payment", { gateway: "KHALTI", reference, ticketSrlNo });
  await call(
    request,
    "booking/paymentConfirm",
    khaltiConfirmBody({ tripIdHash: trip.tripIdHash, ticketSrlNo }, { idx: reference, token: "t" }),
  );
  return ticketSrlNo;
}
