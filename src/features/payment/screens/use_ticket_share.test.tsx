/*
 * Checks the Share button against a stubbed Web Share API, from the tap to either the shared file
 * or the download that replaces it. The stubs are put on `navigator` before each test and deleted
 * after it, and a case changes their answers before the screen is opened.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { F } from "@/flavors";
import { keptOnPhone, openTicket, phone, resetPhoneEachTest } from "./ticket_viewing_screen.test_utils";

resetPhoneEachTest();

describe("TicketViewingScreen's Share", () => {
  const shared: File[] = [];
  const browser = {
    canShare: vi.fn<(data: ShareData) => boolean>(),
    share: vi.fn<(data: ShareData) => Promise<void>>(),
  };
  beforeEach(() => {
    shared.length = 0;
    // The two mocks live as long as the group, so each test resets them to a browser that accepts
    // files and shares them.
    browser.canShare.mockReset().mockReturnValue(true);
    browser.share.mockReset().mockImplementation(async (data) => void shared.push(...(data.files ?? [])));
    Object.assign(navigator, browser);
  });
  afterEach(() => {
    // Deletes the assigned properties, because restoring mocks would leave them on `navigator`.
    for (const key of Object.keys(browser)) Reflect.deleteProperty(navigator, key);
  });

  async function tapShare() {
    // With a kept copy the screen saves nothing on opening, so any download counted later comes
    // from Share.
    keptOnPhone();
    openTicket();
    await screen.findByText("%PDF-1.7 kept");
    await userEvent.click(screen.getByRole("button", { name: "Share" }));
  }

  it("hands the ticket's PDF file to the browser's share sheet", async () => {
    await tapShare();
    await waitFor(() => expect(shared).toHaveLength(1));
    expect(shared[0]).toMatchObject({
      name: `${F.config.sdkUniqueIdentifier}77.pdf`,
      type: "application/pdf",
    });
    expect(await shared[0]?.text()).toBe("%PDF-1.7 kept");
    expect(phone.downloads).toEqual([]);
  });

  // The last column is the number of downloads expected. Closing the sheet is the passenger's
  // choice and saves nothing, while an unsupported or refused share falls back to saving.
  it.each([
    ["a browser that shares no files", () => browser.canShare.mockReturnValue(false), 1],
    ["a refused share", () => browser.share.mockRejectedValue(new DOMException("no", "NotAllowedError")), 1],
    ["a share sheet closed", () => browser.share.mockRejectedValue(new DOMException("no", "AbortError")), 0],
  ] as const)("after %s saves the ticket instead, or leaves it", async (_n, arrange, saved) => {
    arrange();
    await tapShare();
    // Waits until sharing has begun; an expected count of 0 would otherwise hold at once and prove
    // nothing.
    await waitFor(() => expect(browser.canShare).toHaveBeenCalled());
    await waitFor(() => expect(phone.downloads).toHaveLength(saved));
    expect(phone.downloads.map((d) => d.fileName)).toEqual(
      saved ? [`${F.config.sdkUniqueIdentifier}77.pdf`] : [],
    );
  });
});
