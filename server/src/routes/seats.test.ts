/*
 * Checks the seat map, bus detail, input form and operator page routes over HTTP against one
 * running service. Trips are picked by their properties, such as bus type or input type code, and
 * their `tripIdHash` leads to the route under test. The requests are all reads, so the tests share
 * the service and need no order among themselves. Several checks compare a route's answer with the
 * trip record it was picked from, so the two must agree on prices and fares.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TicketPriceList } from "@/features/ticket_booking/models/trip_list_model";
import { BRENMO, QUILLAN, startService, type TestService } from "../test_harness";

let service: TestService;
beforeAll(async () => {
  service = await startService();
});
// The arrow reads `service` only when it runs; `service.close` passed directly would be read
// before `beforeAll` has set the variable.
afterAll(() => service.close());

/**
 * Used with `toMatchObject`, so a cell may carry more fields, such as `seatPrice`. A colour is
 * "na" or 0x and eight upper-case hex digits.
 */
const cellShape = {
  seatType: expect.stringMatching(/^(CABIN_SEAT|DRIVER|NORMAL_SEAT|SLEEPER|NONE)$/),
  displayName: expect.any(String),
  bookingStatus: expect.stringMatching(/^(na|No|Yes)$/),
  colorCode: expect.stringMatching(/^(na|0x[0-9A-F]{8})$/),
};

describe("booking/refresh", () => {
  it("draws a 2 + 2 bus with door, driver and aisle cells", async () => {
    // A seat-priced bus is ruled out because the last check expects each free seat to cost the
    // trip's single `ticketPrice`.
    const trip = await service.trip((t) => t.busType === "Deluxe" && !t.seatwisePrice);
    const layout = (await service.get(`booking/refresh/${trip.tripIdHash}`)).body;
    expect(layout).toMatchObject({
      message: expect.any(String),
      noOfColumn: 5,
      upperNoOfColumn: 0,
      priceStatusColorMap: {},
      seatStatusColorMap: {
        Available: expect.any(String),
        Selected: expect.any(String),
        Booked: expect.any(String),
      },
      upperSeatLayout: [],
    });
    // Cells come as one flat list, row after row: 50 cells make ten rows of five, while 52 would
    // leave a broken row of two.
    expect(layout.seatLayout.length % 5).toBe(0);
    for (const cell of layout.seatLayout) expect(cell).toMatchObject(cellShape);
    const names = layout.seatLayout.map((c: any) => c.displayName);
    expect(names).toEqual(expect.arrayContaining(["DOOR", "DRIVER", "na", "A1", "B18"]));
    const free = layout.seatLayout.filter((c: any) => c.bookingStatus === "No");
    expect(free.every((c: any) => c.seatPrice === trip.ticketPrice)).toBe(true);
  });

  it("draws the sleeper double-decker with its cabin and two-row berths", async () => {
    const trip = await service.trip((t) => t.busType === "Sleeper");
    const layout = (await service.get(`booking/refresh/${trip.tripIdHash}`)).body;
    expect(layout.upperNoOfColumn).toBeGreaterThan(0);
    expect(layout.cabinSeatLayout.map((c: any) => c.seatType)).toContain("DRIVER");
    // Each deck is walked with its own column count, since the cell below index i is at i +
    // columns.
    for (const [deck, columns] of [
      [layout.seatLayout, layout.noOfColumn],
      [layout.upperSeatLayout, layout.upperNoOfColumn],
    ]) {
      deck.forEach((cell: any, i: number) => {
        // Skips cells that are no berth, and the second row of a berth, known by the same name in
        // the cell above. With 5 columns, a berth that starts at 7 continues at 12, and at 12 the
        // look back to 7 ends the check. The first row has nothing above it, hence `i >= columns`.
        if (
          cell.seatType !== "SLEEPER" ||
          (i >= columns && deck[i - columns].displayName === cell.displayName)
        )
          return;
        // A berth's head: the cell below is the same berth, which the app turns into its continuation.
        expect(deck[i + columns]?.displayName).toBe(cell.displayName);
      });
    }
    // A deck without berths would pass the loop above with nothing compared, so the upper deck
    // must have some.
    expect(layout.upperSeatLayout.filter((c: any) => c.seatType === "SLEEPER").length).toBeGreaterThan(0);
  });

  it("prices a seat-priced bus seat by seat, with a legend of colours", async () => {
    const trip = await service.trip((t) => t.seatwisePrice);
    const layout = (await service.get(`booking/refresh/${trip.tripIdHash}`)).body;
    const legend = Object.entries(layout.priceStatusColorMap);
    expect(legend.length).toBe(3);
    const free = layout.seatLayout.filter((c: any) => c.bookingStatus === "No");
    // Turns the legend round into numbers: the text "Rs. 1200" under a colour becomes 1200, ready
    // to compare with a seat's price.
    const priceOfColour = new Map(
      legend.map(([colour, text]) => [colour, Number(String(text).replace("Rs. ", ""))]),
    );
    // A colour missing from the legend yields undefined, which equals no numeric price, so this
    // also proves that free seats use legend colours only.
    for (const cell of free) expect(cell.seatPrice).toBe(priceOfColour.get(cell.colorCode));
    // Three different prices, each taken from a legend of three, mean that no legend entry goes
    // unused.
    expect(new Set(free.map((c: any) => c.seatPrice)).size).toBe(3);
  });

  // Each case gets one step further: "!" is outside the Base64 alphabet, "hello" decodes but is
  // not a schedule and day, and the last has the right form but names a schedule that does not
  // exist.
  it.each([
    ["not Base64", "bm90!base64"],
    ["not a trip", Buffer.from("hello:367").toString("base64")],
    ["an unknown schedule", Buffer.from("99999-20250614:367").toString("base64")],
  ])("answers 404 for a tripIdHash that is %s", async (_, hash) => {
    const answer = await service.get(`booking/refresh/${hash}`);
    expect(answer.status).toBe(404);
    expect(answer.body.message).toEqual(expect.any(String));
  });
});

describe("booking/tab and booking/inputDetailConfig", () => {
  it("answers the bus details with photos, amenities, policies and rated reviews, or none", async () => {
    const tabs = [];
    // All trips are fetched because the counts below need buses with reviews and buses without.
    for (const trip of await service.trips())
      tabs.push((await service.get(`booking/tab/${trip.tripIdHash}`)).body);
    const texts = expect.any(Array);
    for (const tab of tabs) {
      // `toEqual` also fails on an additional field. `newReviews` takes its expectation from the
      // answer itself, so null passes here; the counts after the loop make sure that both kinds
      // occur.
      expect(tab).toEqual({
        message: expect.any(String),
        boardingPoints: texts,
        ammenites: texts,
        images: texts,
        policies: expect.stringContaining("<"),
        newReviews: tab.newReviews === null ? null : expect.any(Object),
      });
      // `expect.any(Array)` says nothing about the elements, so they are checked here.
      for (const list of [tab.boardingPoints, tab.ammenites, tab.images])
        expect(list.every((v: unknown) => typeof v === "string")).toBe(true);
    }
    const rated = tabs.filter((t) => t.newReviews !== null);
    expect(rated.length).toBeGreaterThan(0);
    expect(rated.length).toBeLessThan(tabs.length);
    for (const { newReviews } of rated) {
      expect(Number.isSafeInteger(newReviews.totalReviews)).toBe(true);
      expect(Object.values(newReviews.categoryRatings).every((r) => typeof r === "number")).toBe(true);
      for (const review of newReviews.comments) {
        expect(review).toEqual({
          review: expect.any(String),
          avgRating: expect.any(Number),
          customerName: expect.any(String),
          customerImage: review.customerImage === null ? null : expect.stringMatching(/^http:\/\//),
          reviewDate: expect.any(String),
        });
        // `Date.parse` gives NaN for a text it cannot read as a date.
        expect(Number.isNaN(Date.parse(review.reviewDate))).toBe(false);
      }
    }
    // Follows the address exactly as answered, which shows that it is absolute and served. Bytes 1
    // to 3 of a PNG file spell "PNG"; byte 0 is not text and is left out.
    const photo = await fetch(tabs[0].images[0]);
    expect(photo.headers.get("content-type")).toBe("image/png");
    expect(
      Buffer.from(await photo.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe("PNG");
  });

  it("answers each input type's form: fields of every kind for 2 and 4, fares for 3 and 4", async () => {
    const trips = await service.trips();
    // The service must offer a trip for each code: `find` gives undefined otherwise, and the next
    // line throws.
    for (const code of [1, 2, 3, 4]) {
      const trip = trips.find((t) => t.inputTypeCode === code);
      const config = (await service.get(`booking/inputDetailConfig/${trip.tripIdHash}`)).body;
      expect(config.inputTypeCode).toBe(code);
      expect(config.ticketPrice).toBe(trip.ticketPrice);
      // The same fares as the trip record, read by the app's one reader for both.
      expect(config.ticketPriceList.map(TicketPriceList.fromJson)).toEqual(
        trip.ticketPriceList.map(TicketPriceList.fromJson),
      );
      const kinds = new Set(config.inputDetailList.map((d: any) => d.inputType));
      // A size of 0 means an empty list, so codes 1 and 3 must come without any field.
      expect(kinds.size).toBe(code === 2 || code === 4 ? 3 : 0);
      expect(config.ticketPriceList.length > 0).toBe(code >= 3);
      for (const detail of config.inputDetailList) {
        // Fields that do not apply must be null and not absent, as `toEqual` tells null from
        // undefined. Only a number range has bounds, and only a drop-down has values.
        expect(detail).toEqual({
          typeId: expect.any(Number),
          detailName: expect.any(String),
          inputType: expect.any(String),
          manditory: expect.any(Boolean),
          rangeFrom: detail.inputType === "numberRange" ? expect.any(Number) : null,
          rangeTo: detail.inputType === "numberRange" ? expect.any(Number) : null,
          valueList: detail.inputType === "dropDown" ? expect.any(Array) : null,
        });
      }
    }
  });
});

describe("configure calls and pages", () => {
  const configure = (path: string, caller = BRENMO) =>
    service.get(`/customer/webresources/configure/${path}`, caller);

  it("answers the operator's slider pictures, about and contact texts", async () => {
    const slider = (await configure("sliderImage/367")).body.detail;
    expect(slider.length).toBeGreaterThan(0);
    expect((await fetch(slider[0])).status).toBe(200);
    expect((await configure("aboutUs/367")).body.aboutUs).toContain("Brenmo Ostavi");
    expect((await configure("operatorContact/367")).body.contact).toContain("Phone");
  });

  it("does not answer one operator about another", async () => {
    expect((await configure("aboutUs/368")).status).toBe(404);
    // The same path answers its own operator, so the 404 above comes from who asks and not from a
    // missing text.
    expect((await configure("aboutUs/368", QUILLAN)).body.aboutUs).toContain("QRLTX");
  });

  it("serves the privacy page as HTML to anyone", async () => {
    // A plain `fetch` passes no caller, unlike `service.get`.
    const response = await fetch(
      `${service.origin}/customer/pages/privacyPolicy/privacyPolicyRed.xhtml?id=367`,
    );
    expect(response.headers.get("content-type")).toContain("text/html");
    expect(await response.text()).toContain("Privacy Policy");
    const unknown = await fetch(`${service.origin}/customer/pages/privacyPolicy/privacyPolicyRed.xhtml?id=1`);
    expect(unknown.status).toBe(404);
  });
});
