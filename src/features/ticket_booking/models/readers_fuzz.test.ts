/*
 * Runs six answer readers through one shared check. Each row pairs a fromJson function with a
 * well-formed sample of the answer it reads, and the check receives both together with
 * JsonFormatError, the one error a reader may raise.
 */
import { describe, it } from "vitest";
import { JsonFormatError } from "@/core/utils/helpers/json_fields";
import { expectOnlyItsOwnError } from "@/core/utils/helpers/reader_fuzz.test_fixture";
import { BusDetailsModel } from "./bus_details_model";
import { InputDetailsConfigModel } from "./input_details_config_model";
import { RouteListModel } from "./route_list_model";
import { SeatBookingModel } from "./seat_booking_model";
import { SeatLayoutModel } from "./seat_layout_model";
import { busDetails, holdAnswer, inputConfig, seatMap } from "./seat_screen_json.test_fixture";
import { tripJson } from "./trip_json.test_fixture";
import { TripListModel } from "./trip_list_model";

describe("readers of the booking service's answers", () => {
  // The fromJson functions are handed over detached from their classes, so a reader that reached
  // its class through `this` instead of by name would break here.
  it.each([
    ["places", RouteListModel.fromJson, { routes: ["Kathmandu", "Pokhara"] }],
    ["trips", TripListModel.fromJson, { tripList: [tripJson()] }],
    ["seat map", SeatLayoutModel.fromJson, seatMap()],
    ["bus details", BusDetailsModel.fromJson, busDetails()],
    ["passenger form configuration", InputDetailsConfigModel.fromJson, inputConfig()],
    ["seat hold", SeatBookingModel.fromJson, holdAnswer()],
  ])("%s: malformed answers are refused with a JsonFormatError only", async (_name, read, sample) => {
    // The check is asynchronous; without the await a failure inside it would not fail this row.
    await expectOnlyItsOwnError(read, JsonFormatError, sample);
  });
});
