import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { json, refusal } from "@/test_support/fake_http";
import {
  type ConfirmAnswer,
  openPaymentScreen,
  resetScreenEachTest,
} from "../screens/payment_gateway_screen.test_utils";

resetScreenEachTest();

const withPolicies = (policies: string) => () =>
  json({ message: "ok", boardingPoints: [], ammenites: [], images: [], policies });

describe("the payment screen's cancellation policy", () => {
  it.each<[string, string, ConfirmAnswer, RegExp]>([
    [
      "the bus's policies",
      "en-US",
      withPolicies("<p>50% back up to 6 hours before</p>"),
      /^50% back up to 6 hours/,
    ],
    [
      "that none is known",
      "en-US",
      withPolicies("<p> </p>"),
      /^The operator has not given a cancellation policy/,
    ],
    ["that none is known, in Nepali", "ne-NP", withPolicies(""), /^सञ्चालकले यो बसको रद्द गर्ने नीति दिएको छैन/],
    [
      "why it could not be loaded",
      "en-US",
      () => refusal(503, "down"),
      /^The cancellation policy could not be loaded/,
    ],
  ])("shows %s in a sheet", async (_, locale, busDetailsAnswer, shown) => {
    const { pathsSent } = openPaymentScreen({ locale, busDetailsAnswer });
    const link = locale === "ne-NP" ? "रद्द गर्ने नीति" : "Cancellation policy";
    await userEvent.click(screen.getByRole("button", { name: link }));
    const sheet = screen.getByRole("dialog", { name: link });
    expect(await within(sheet).findByText(shown)).toBeVisible();
    expect(pathsSent("/booking/tab/aGFzaA==")).toHaveLength(1);
  });
});
