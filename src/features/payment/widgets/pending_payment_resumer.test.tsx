/*
 * Mounts the resumer as the home route of an app with its blocs and a navigator, and checks where
 * a start leads when a kept confirmation is accepted, refused or absent. Each test fills the
 * preferences before it starts the app, because the resumer looks for a kept confirmation only
 * once, on mounting. The outcome is then read from the screen, the navigator's entries and the
 * ordered paths of the requests.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { appBlocs } from "@/app_blocs";
import { AppNavigator } from "@/core/routes/app_navigator";
import { AppRouter } from "@/core/routes/app_router";
import { NavigatorView } from "@/core/routes/navigator_view";
import type { HttpResponse } from "@/core/utils/helpers/http_client";
import { MultiBlocHelper } from "@/core/utils/helpers/multi_bloc_helper";
import { ScreenArguments } from "@/core/utils/helpers/screen_arguments";
import { SharedPreferenceHelper } from "@/core/utils/helpers/shared_preference_helper";
import { SeatLayoutListCubit } from "@/features/ticket_booking";
import { F, Flavor } from "@/flavors";
import { AppProviders } from "@/test_support/app_providers";
import { appRoutes } from "@/test_support/app_routes";
import { answerRequests, json, refusal } from "@/test_support/fake_http";
import { preloadLaterHoldersBeforeAll } from "@/test_support/preload_pages";
import { khaltiConfirmBody } from "../models/payment_confirm_body";
import { PAYMENT_FAILURE_ROUTE, PAYMENT_SUCCESS_ROUTE } from "../utils/payment_routes";
import { PendingPaymentResumer } from "./pending_payment_resumer";

preloadLaterHoldersBeforeAll();

/**
 * Has to be the key that the resumed confirmation is read from, or the first two tests would start
 * with nothing to send.
 */
const KEY = "pendingPaymentConfirmation";
const kept = khaltiConfirmBody({ tripIdHash: "aGFzaA==", ticketSrlNo: "367-B12" }, { idx: "i", token: "t" });

/** A fresh start of the app on its home route, with the service answering confirmations by `answer`. */
function startApp(answer: () => HttpResponse) {
  F.currentFlavor = Flavor.brenmo;
  // The texts looked for below are English, so the language is fixed here and not taken from the
  // machine.
  vi.spyOn(window.navigator, "languages", "get").mockReturnValue(["en-US"]);
  // Only the confirmation gets the test's own answer; any other call, such as the one that lets
  // the seats go, gets an empty object.
  const sent = answerRequests((request) =>
    request.url.endsWith("/booking/paymentConfirm") ? answer() : json({}),
  );
  // The home entry of the shared routes is left out so that "/" opens the resumer; the result
  // routes stay as they are.
  const router = new AppRouter([
    ["/", () => <PendingPaymentResumer seatHolder={SeatLayoutListCubit} />],
    ...appRoutes.filter(([name]) => name !== "/"),
  ]);
  const navigator = new AppNavigator("/");
  render(
    <AppProviders multiBlocHelper={new MultiBlocHelper(appBlocs)}>
      <NavigatorView navigator={navigator} generateRoute={router.generateRoute} />
    </AppProviders>,
  );
  // Keeps what follows "/v3/": a path ending in "/v3/booking/paymentConfirm" becomes
  // "booking/paymentConfirm".
  const paths = () => sent.map((request) => new URL(request.url).pathname.split("/v3/")[1]);
  return { navigator, paths };
}

const preferences = SharedPreferenceHelper.instance;

beforeEach(async () => {
  // An entry left behind by one test would be sent by the start in the next.
  await preferences.remove(KEY);
});

describe("a confirmation kept from the last run", () => {
  it("is sent on start and leads to the ticket", async () => {
    await preferences.setString(KEY, JSON.stringify(kept));
    const { navigator, paths } = startApp(() => json({ message: "Payment confirmed." }));
    expect(await screen.findByText(/^Payment Successful\./)).toBeInTheDocument();
    expect(navigator.top).toMatchObject({
      name: PAYMENT_SUCCESS_ROUTE,
      arguments: new ScreenArguments({ ticketSerialNo: "367-B12", isPackagePayment: false }),
    });
    expect(paths()).toEqual(["booking/paymentConfirm"]);
    // Once answered, the entry is gone, so a further start does not send it again.
    expect(await preferences.getString(KEY)).toBeUndefined();
  });

  it("refused: the failure screen with the refund notice, the seats let go", async () => {
    await preferences.setString(KEY, JSON.stringify(kept));
    const { navigator, paths } = startApp(() => refusal(409, "The seat hold lapsed; refunded."));
    expect(
      await screen.findByText("If money was taken for this booking, it will be refunded."),
    ).toBeVisible();
    expect(navigator.top?.name).toBe(PAYMENT_FAILURE_ROUTE);
    // The exact list also fixes the order: the seats are let go only after the refusal has
    // arrived.
    expect(paths()).toEqual(["booking/paymentConfirm", "booking/cancelQueue/"]);
  });

  it("none kept: nothing is sent and the home route stays", async () => {
    const { navigator, paths } = startApp(() => json({ message: "ok" }));
    await expect.poll(() => preferences.getString(KEY)).toBeUndefined();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(paths()).toEqual([]);
    // Results are pushed on top of home, so a single entry means that neither result screen was
    // opened.
    expect(navigator.entries.map((entry) => entry.name)).toEqual(["/"]);
  });
});
