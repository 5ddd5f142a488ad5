/*
 * Pins the exact JSON that is posted to confirm a payment, gateway by gateway. Each case pairs a
 * built body with its full text, since key order, null against a missing key, and number against
 * text are part of what the service reads. The IME Pay and FonePay cases also cover absent values,
 * and FonePay a return that brought nothing back.
 */
import { describe, expect, it } from "vitest";
import {
  esewaConfirmBody,
  fonePayConfirmBody,
  imePayConfirmBody,
  khaltiConfirmBody,
  myPayConfirmBody,
  nchlConfirmBody,
  type PaymentConfirmBody,
  prabhuConfirmBody,
  thailiConfirmBody,
} from "./payment_confirm_body";

/**
 * The serial number also appears as PRN below, so 367-B42 opens pidx; the connectIPS and Thaili
 * bodies repeat it as refId, where eSewa, for instance, sends 0004VBI.
 */
const booking = { tripIdHash: "MTIzOjIwMjUwNjE0", ticketSrlNo: "367-B42" };
const fonePayReturn = {
  PRN: "367-B42",
  PID: "1234567890123456",
  PS: "true",
  RC: "successful",
  UID: "uid-9",
  BC: "NIBL",
  INI: "9841000000",
  P_AMT: "1500.0",
  R_AMT: "1500.0",
  DV: "dv-sig",
};

// Compared as JSON text: the service reads keys in this order and with these JSON types.
const cases: [string, PaymentConfirmBody, string][] = [
  [
    "eSewa",
    esewaConfirmBody(booking, "0004VBI"),
    '{"id":"MTIzOjIwMjUwNjE0","refId":"0004VBI","ticketSrlNo":"367-B42","paymentGateway":"ESEWA"}',
  ],
  [
    "Khalti",
    khaltiConfirmBody(booking, { idx: "idx-7", token: "tok" }),
    '{"id":"MTIzOjIwMjUwNjE0","refId":"idx-7","ticketSrlNo":"367-B42","token":"tok","paymentGateway":"KHALTI"}',
  ],
  [
    "IME Pay with numbers",
    imePayConfirmBody(booking, { transactionId: 778899, msisdn: 9841000000 }),
    '{"id":"MTIzOjIwMjUwNjE0","refId":778899,"ticketSrlNo":"367-B42","token":9841000000,"paymentGateway":"IMEPAY"}',
  ],
  [
    "IME Pay with texts",
    imePayConfirmBody(booking, { transactionId: "T1", msisdn: "9841" }),
    '{"id":"MTIzOjIwMjUwNjE0","refId":"T1","ticketSrlNo":"367-B42","token":"9841","paymentGateway":"IMEPAY"}',
  ],
  [
    "IME Pay without its values",
    imePayConfirmBody(booking, {}),
    '{"id":"MTIzOjIwMjUwNjE0","refId":null,"ticketSrlNo":"367-B42","token":null,"paymentGateway":"IMEPAY"}',
  ],
  [
    "FonePay returned",
    fonePayConfirmBody(booking, fonePayReturn),
    '{"id":"MTIzOjIwMjUwNjE0","pidx":"367-B42,1234567890123456,true,successful,uid-9,NIBL,9841000000,1500.0,1500.0",' +
      '"refId":"uid-9","ticketSrlNo":"367-B42","token":"dv-sig","paymentGateway":"FONE PAY"}',
  ],
  [
    "FonePay returned without UID, BC and DV",
    fonePayConfirmBody(booking, { ...fonePayReturn, UID: undefined, BC: null, DV: undefined }),
    '{"id":"MTIzOjIwMjUwNjE0","pidx":"367-B42,1234567890123456,true,successful,null,null,9841000000,1500.0,1500.0",' +
      '"refId":null,"ticketSrlNo":"367-B42","token":null,"paymentGateway":"FONE PAY"}',
  ],
  [
    "FonePay failed or cancelled",
    fonePayConfirmBody(booking, null),
    '{"id":"MTIzOjIwMjUwNjE0","pidx":"","refId":"","ticketSrlNo":"367-B42","token":"","paymentGateway":"FONE PAY"}',
  ],
  [
    "MyPay",
    myPayConfirmBody(booking, "MTX-5"),
    '{"id":"MTIzOjIwMjUwNjE0","refId":"MTX-5","ticketSrlNo":"367-B42","paymentGateway":"MYPAY"}',
  ],
  [
    "connectIPS",
    nchlConfirmBody(booking, "c2lnbmVk"),
    '{"id":"MTIzOjIwMjUwNjE0","refId":"367-B42","ticketSrlNo":"367-B42","token":"c2lnbmVk","paymentGateway":"NCHL"}',
  ],
  [
    "Thaili",
    thailiConfirmBody(booking),
    '{"id":"MTIzOjIwMjUwNjE0","refId":"367-B42","ticketSrlNo":"367-B42","token":"","paymentGateway":"Thaili"}',
  ],
  [
    "Prabhu Pay",
    prabhuConfirmBody(booking, "PP-31"),
    '{"id":"MTIzOjIwMjUwNjE0","refId":"PP-31","ticketSrlNo":"367-B42","token":"","paymentGateway":"Prabhu"}',
  ],
];

// The bodies are built once, while the table of cases is evaluated, so an error thrown by a
// builder stops the file from loading instead of failing one case.
describe("the payment confirmation body", () => {
  it.each(cases)("of %s", (_gateway, body, json) => {
    // Comparing text catches what toEqual lets through: swapped keys, and a key set to undefined,
    // which JSON.stringify drops. IME Pay given {} must yield "refId":null and "token":null, not a
    // shorter body.
    expect(JSON.stringify(body)).toBe(json);
  });
});
