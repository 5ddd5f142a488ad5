/*
 * Drives the host through the shared sheet queue as a payment would, checking that the tester's
 * action on screen settles the promise the asker holds. The queue outlives each test, so every
 * sheet opened here must also be settled here.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Fragment } from "react";
import { describe, expect, it } from "vitest";
import { CheckoutSheetHost } from "./checkout_sheet_host";
import { askPayFailOrCancel } from "./checkout_sheets";

const ask = () => askPayFailOrCancel("MyPay", [["Amount (NPR)", "1500"]]);

describe("CheckoutSheetHost", () => {
  it("shows what the provider is asked and resolves with the tester's choice", async () => {
    render(<CheckoutSheetHost Scope={Fragment} />);
    const choice = ask();
    const sheet = await screen.findByLabelText("MyPay sandbox checkout");
    // Label and value are separate texts with no space between them in the text content.
    expect(sheet).toHaveTextContent("Amount (NPR)1500");
    await userEvent.click(screen.getByRole("button", { name: "Fail" }));
    await expect(choice).resolves.toBe("fail");
    await waitFor(() => expect(screen.queryByLabelText("MyPay sandbox checkout")).toBeNull());
  });

  it("counts closing the sheet without a choice as a cancellation, and shows the next one after it", async () => {
    render(<CheckoutSheetHost Scope={Fragment} />);
    const first = ask();
    // Queued behind the first, this sheet stays hidden and its promise pending until the first is
    // settled.
    const second = ask();
    await screen.findByLabelText("MyPay sandbox checkout");
    await userEvent.keyboard("{Escape}");
    await expect(first).resolves.toBe("cancel");
    await userEvent.click(await screen.findByRole("button", { name: "Pay" }));
    await expect(second).resolves.toBe("pay");
  });
});
