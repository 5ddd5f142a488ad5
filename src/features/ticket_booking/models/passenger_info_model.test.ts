/*
 * Pins the exact JSON that PassengerInfoModel sends for each of the four input types, then its
 * refusal of misplaced writes and its clearing between bookings. Every case starts from
 * `startedRecord`, a booking of two seats with two details each, and changes it through the
 * model's methods or fields.
 */
import { describe, expect, it } from "vitest";
import type { InputTypeCode } from "../utils/enums/input_type_code";
import { PassengerInfoModel } from "./passenger_info_model";
import { TicketPriceList } from "./trip_list_model";

const adult = new TicketPriceList(11, "Adult", 1200, 10);

/**
 * The contact fields are set after `startBooking` because that call empties them.
 */
function startedRecord(inputTypeCode: InputTypeCode): PassengerInfoModel {
  const record = new PassengerInfoModel();
  record.startBooking({
    ticketSrlNo: "T-42",
    tripIdHash: "MTIzOmFi",
    inputTypeCode,
    selectedSeats: ["A1", "B2"],
    inputDetailList: [{ typeId: 7 }, { typeId: 9 }],
  });
  record.boardingPoint = "Kalanki";
  record.contactNumber = "9841234567";
  record.countryPhoneCode = "+977";
  return record;
}

/**
 * The start shared by the expected texts, left open after its last comma for each case to finish.
 * The comparison is of text, so the order of keys counts as well as the values.
 */
const head =
  '{"boardingPoint":"Kalanki","droppingPoint":"","contactNumber":"9841234567","countryPhoneCode":"+977",' +
  '"email":"","id":"MTIzOmFi","name":"","ticketSrlNo":"T-42",';

describe("PassengerInfoModel.toJson", () => {
  it.each<[string, InputTypeCode, (record: PassengerInfoModel) => void, string]>([
    [
      "type 1: the booking-wide name, no seat lists",
      1,
      (record) => {
        // The name and e-mail are trimmed on the way out.
        record.name = "  Ram Thapa ";
        record.email = " ram@example.com ";
      },
      head.replace('"email":""', '"email":"ram@example.com"').replace('"name":""', '"name":"Ram Thapa"') +
        '"passengerTypeDetail":[],"passengerPriceDetail":[],"passengerFullDetail":[]}',
    ],
    [
      "type 2: each seat's own detail values",
      2,
      (record) => {
        // The arguments are seat index, detail index and value: (0, 1) is seat A1 and the detail
        // with id 9. Details not filled in are sent as empty texts.
        record.setDetail(0, 1, "Female");
      },
      `${head}"passengerTypeDetail":[` +
        '{"seat":"A1","passengerDetail":[{"id":7,"detail":""},{"id":9,"detail":"Female"}]},' +
        '{"seat":"B2","passengerDetail":[{"id":7,"detail":""},{"id":9,"detail":""}]}],' +
        '"passengerPriceDetail":[],"passengerFullDetail":[]}',
    ],
    [
      "type 3: fare id, trimmed name and seat; a seat without a fare has id null",
      3,
      (record) => {
        // Only the fare's id, 11, is sent, not its type or prices. Seat B2 has no fare and keeps
        // its entry with a null id, so the list still covers both seats.
        record.chooseFare(0, adult);
        record.passengerPriceDetail[0].name = " Sita ";
      },
      `${head}"passengerTypeDetail":[],"passengerPriceDetail":[` +
        '{"id":11,"name":"Sita","seat":"A1"},{"id":null,"name":"","seat":"B2"}],"passengerFullDetail":[]}',
    ],
    [
      "type 4: seat, fare id and detail values",
      4,
      (record) => {
        record.chooseFare(1, adult);
        // Detail values are sent as typed, with their spaces, unlike the names of type 3.
        record.setDetail(1, 0, " 34 ");
      },
      `${head}"passengerTypeDetail":[],"passengerPriceDetail":[],"passengerFullDetail":[` +
        '{"seat":"A1","id":null,"passengerDetail":[{"id":7,"detail":""},{"id":9,"detail":""}]},' +
        '{"seat":"B2","id":11,"passengerDetail":[{"id":7,"detail":" 34 "},{"id":9,"detail":""}]}]}',
    ],
  ])("%s", (_name, inputTypeCode, fill, expected) => {
    const record = startedRecord(inputTypeCode);
    fill(record);
    expect(JSON.stringify(record.toJson())).toBe(expected);
  });

  // Types 1 and 3 have no details and type 2 has no fares. In the type 4 rows index 2 is one past
  // the end, as there are two details and two seats.
  it.each<[InputTypeCode, (record: PassengerInfoModel) => void]>([
    [1, (record) => record.setDetail(0, 0, "x")],
    [2, (record) => record.chooseFare(0, adult)],
    [3, (record) => record.setDetail(0, 0, "x")],
    [4, (record) => record.setDetail(0, 2, "x")],
    [4, (record) => record.chooseFare(2, adult)],
  ])("refuses to write into a place a type %i booking does not have", (inputTypeCode, write) => {
    const record = startedRecord(inputTypeCode);
    // Taken before the write, to show that a refused write leaves the record as it was.
    const before = JSON.stringify(record.toJson());
    expect(() => write(record)).toThrow(RangeError);
    expect(JSON.stringify(record.toJson())).toBe(before);
  });

  // Goes from type 4 to type 2, so a seat list left over from the first booking would show up in
  // `passengerFullDetail`.
  it("starts a second booking with nothing of the first: no e-mail, name or old seats", () => {
    const record = startedRecord(4);
    record.email = "ram@example.com";
    record.passengerFullDetail[0].priceEntry = adult;
    record.startBooking({
      ticketSrlNo: "T-43",
      tripIdHash: "other",
      inputTypeCode: 2,
      selectedSeats: ["C3"],
      inputDetailList: [],
    });
    expect(record.toJson()).toEqual({
      boardingPoint: "",
      droppingPoint: "",
      contactNumber: "",
      countryPhoneCode: "",
      email: "",
      id: "other",
      name: "",
      ticketSrlNo: "T-43",
      passengerTypeDetail: [{ seat: "C3", passengerDetail: [] }],
      passengerPriceDetail: [],
      passengerFullDetail: [],
    });
    record.reset();
    // JSON.stringify does not call a method spelt `toJson`, so this compares the records
    // themselves rather than the body they would send.
    expect(JSON.stringify(record)).toBe(JSON.stringify(new PassengerInfoModel()));
  });
});
