/*
 * Tests the success and failure screens inside the whole app, with a booking's route stacked
 * between them and the home screen. The cases check that each way out clears that stack, that the
 * failure screen words the reason and the refund in both languages, and that the success screen
 * opens the ticket it was given. The PDF viewer and the file downloader are replaced, so opening a
 * ticket needs neither rendering nor a device.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScreenArguments } from "@/core/utils/helpers/screen_arguments";
import { renderApp } from "@/test_support/render_app";
import {
  PAYMENT_FAILURE_ROUTE,
  PAYMENT_SUCCESS_ROUTE,
  paidTicketArguments,
  paymentFailureArguments,
  TICKET_VIEWING_ROUTE,
} from "../utils/payment_routes";

vi.mock("@/platform/pdf_viewer/pdf_viewer_view", () => ({
  PdfViewer: () => <p>The ticket</p>,
  preloadPdfViewer: () => {},
}));
vi.mock("@/platform/file_downloader/file_downloader_for_platform", () => ({
  // Covers the calls the ticket screen may make: storage permission is refused, a download
  // resolves to the id "1", and onProgress returns a function that ends the subscription, as its
  // caller would expect.
  createFileDownloader: () => ({
    initialize: async () => {},
    requestStoragePermission: async () => "denied",
    download: async () => "1",
    onProgress: () => () => {},
    reattach: async () => {},
  }),
}));

const ticket = { ticketSerialNo: "367-B12", isPackagePayment: false };
/**
 * The failure route gets no arguments here, so these cases also show that it can be drawn without
 * any.
 */
const results = {
  success: { route: PAYMENT_SUCCESS_ROUTE, args: paidTicketArguments(ticket), home: "Go To Home Page" },
  failure: { route: PAYMENT_FAILURE_ROUTE, args: undefined, home: "Go Back" },
};

/** The app on its home screen with a booking's screens stacked up to a result screen. */
function openResult(result: keyof typeof results) {
  const app = renderApp();
  const { route, args } = results[result];
  // Two pushes on top of home make a stack of three. With the result screen directly above home, a
  // single pop would pass the tests below even if the booking's screens were left behind.
  act(() => {
    void app.navigator.pushNamed("/seat_layout_viewing_screen_stand_in");
    void app.navigator.pushNamed(route, args);
  });
  return app;
}

afterEach(() => vi.restoreAllMocks());

describe("payment result screens", () => {
  // Three ways out for each of the two screens, because the button, the arrow and the system back
  // could each be wired differently.
  it.each([
    ["success", "its home button"],
    ["success", "the app bar's arrow"],
    ["success", "the system back"],
    ["failure", "its home button"],
    ["failure", "the app bar's arrow"],
    ["failure", "the system back"],
  ] as const)("%s: %s lands on the home screen with nothing to go back to", async (result, way) => {
    const { navigator } = openResult(result);
    if (way === "its home button")
      await userEvent.click(screen.getByRole("button", { name: results[result].home }));
    else if (way === "the app bar's arrow")
      await userEvent.click(screen.getByRole("button", { name: "Back" }));
    else await act(() => navigator.back());
    // Compares the whole stack, not just the top: a home screen pushed above the old routes would
    // also be on top, but would let the user go back into a finished booking.
    expect(navigator.entries.map((entry) => entry.name)).toEqual(["/"]);
    expect(navigator.canPop()).toBe(false);
  });

  it("the failure screen ignores the arguments it is given", () => {
    const { navigator } = renderApp();
    act(() => {
      // A number where a serial text belongs, under a key the success route uses: the failure
      // screen must show its fixed text and not fail on it.
      void navigator.pushNamed(PAYMENT_FAILURE_ROUTE, new ScreenArguments({ ticketSerialNo: 7 }));
    });
    expect(screen.getByText("Payment Failed. Please try again later .")).toBeVisible();
  });

  it.each([
    [
      "en",
      "This bus had already left when the payment reached the booking service, so no ticket was issued. " +
        "Money was taken for this booking. A refund of Rs. 1200 is due and will be paid back to you.",
    ],
    [
      "ne",
      "भुक्तानी बुकिङ सेवामा पुग्दा यो बस छुटिसकेको थियो, त्यसैले टिकट जारी गरिएन। " +
        "यो बुकिङका लागि रकम काटिएको छ। रु. 1200 फिर्ता हुनुपर्छ र तपाईंलाई फिर्ता गरिनेछ।",
    ],
  ] as const)("the failure screen says in %s that the bus had left, and the refund due", (language, line) => {
    const { navigator } = renderApp({ language });
    // The two fields give two parts of one line, the reason first and the money after it: busLeft
    // yields the sentence about the departed bus, and refundDue with 1200 yields the amount. The
    // Nepali text keeps 1200 in Latin digits.
    const failure = paymentFailureArguments({
      money: { kind: "refundDue", amount: 1200 },
      refusal: "busLeft",
    });
    act(() => {
      void navigator.pushNamed(PAYMENT_FAILURE_ROUTE, failure);
    });
    expect(screen.getByText("Payment Failed. Please try again later .")).toBeVisible();
    expect(screen.getByText(line)).toBeVisible();
  });

  it("the success screen opens the ticket of its serial number", async () => {
    const { navigator } = openResult("success");
    expect(screen.getByText(/Payment Successful\. Ticket has been sent/)).toBeInTheDocument();
    // Tapped twice before its frame is drawn: one ticket screen.
    await userEvent.dblClick(screen.getByRole("button", { name: "Download Ticket" }));
    // The ticket route may come on top only after the click has been handled, so the check is
    // repeated until it holds. The arguments must carry the serial number the success screen was
    // opened with.
    await waitFor(() =>
      expect(navigator.top).toMatchObject({
        name: TICKET_VIEWING_ROUTE,
        arguments: paidTicketArguments(ticket),
      }),
    );
    // Counts the entries because looking at the top alone would not reveal a second ticket screen
    // beneath it.
    expect(navigator.entries.filter((entry) => entry.name === TICKET_VIEWING_ROUTE)).toHaveLength(1);
  });
});
