/*
 * Tests connectSystemBack when a native back button is present, so no browser history is involved.
 * The mocked button hands its listener to android.press, and one run of presses goes through the
 * whole order: dialog, page, exit.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BackButton } from "@/platform/back_button/back_button";
import { AppNavigator } from "./app_navigator";
import { openDialogs } from "./open_dialogs";
import { connectSystemBack } from "./system_back";

// Android's back button, pressed by the test.
const android = vi.hoisted(() => ({ press: () => {}, exit: vi.fn() }));
vi.mock("@/platform/back_button/back_button", () => ({
  nativeBackButton: (): BackButton => ({
    listen: (onBack) => {
      android.press = onBack;
      return () => {};
    },
    exit: android.exit,
  }),
}));

afterEach(() => android.exit.mockClear());

describe("Android's back button", () => {
  it("closes an open dialog first, then pops the top page, and leaves the app from the first page", async () => {
    const navigator = new AppNavigator("/");
    void navigator.pushNamed("/trips_list_screen");
    const stop = connectSystemBack(navigator);
    const closed: string[] = [];
    const dialog = openDialogs.add(() => closed.push("dialog"));

    android.press();
    expect(closed).toEqual(["dialog"]);
    expect(navigator.top?.name).toBe("/trips_list_screen");

    // The press already took this dialog off the list, so its remover does nothing and the next
    // press goes to the page.
    dialog();
    android.press();
    await vi.waitFor(() => expect(navigator.top?.name).toBe("/"));
    expect(android.exit).not.toHaveBeenCalled();

    // Only "/" is left, so back() ends in "atRoot" and the button's exit is called.
    android.press();
    await vi.waitFor(() => expect(android.exit).toHaveBeenCalledTimes(1));
    stop();
  });
});
