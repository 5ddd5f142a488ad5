/*
 * Runs `paintStatusBar` against a mocked platform check and status bar plugin, covering a browser,
 * a phone and a phone whose plugin refuses.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { paintStatusBar } from "./status_bar";

/**
 * Vitest moves `vi.mock` calls above the imports, so the object their factories use must be
 * hoisted as well.
 */
const plugin = vi.hoisted(() => ({ native: false, setBackgroundColor: vi.fn(), setStyle: vi.fn() }));
// Reads the flag at call time, which lets a test switch platform between two calls.
vi.mock("../native_platform/native_platform", () => ({ isNativePlatform: () => plugin.native }));
vi.mock("@capacitor/status-bar", () => ({
  StatusBar: { setBackgroundColor: plugin.setBackgroundColor, setStyle: plugin.setStyle },
  Style: { Dark: "DARK" },
}));

// Clears the recorded calls but not `native`, so each test sets that itself.
afterEach(() => vi.clearAllMocks());

describe("paintStatusBar", () => {
  it("colours Android's status bar with light icons, and leaves a browser alone", async () => {
    plugin.native = false;
    await paintStatusBar("#ff5400");
    expect(plugin.setBackgroundColor).not.toHaveBeenCalled();

    plugin.native = true;
    await paintStatusBar("#ff5400");
    expect(plugin.setBackgroundColor).toHaveBeenCalledWith({ color: "#ff5400" });
    expect(plugin.setStyle).toHaveBeenCalledWith({ style: "DARK" });
  });

  it("keeps the phone's own bar where it cannot be coloured", async () => {
    plugin.native = true;
    // Rejects one call only; the promise must still resolve, since failing to colour the bar must
    // not fail its caller.
    plugin.setBackgroundColor.mockRejectedValueOnce(new Error("not implemented"));
    await expect(paintStatusBar("#ff5400")).resolves.toBeUndefined();
  });
});
