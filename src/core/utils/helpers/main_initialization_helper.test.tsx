import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { F, Flavor } from "@/flavors";
import { mainInitializer } from "./main_initialization_helper";

const phone = vi.hoisted(() => ({
  native: false,
  unlock: () => {},
  lockPortraitUp: vi.fn(),
  startWorker: vi.fn(),
}));
vi.mock("@/platform/native_platform/native_platform", () => ({ isNativePlatform: () => phone.native }));
vi.mock("@/platform/orientation/orientation", () => ({
  orientationLock: { lockPortraitUp: phone.lockPortraitUp },
}));
vi.mock("@/platform/service_worker/app_service_worker", () => ({
  startAppServiceWorkerAfterLoad: phone.startWorker,
}));

afterEach(() => {
  vi.clearAllMocks();
  document.body.innerHTML = "";
});

async function start() {
  F.currentFlavor = Flavor.brenmo;
  phone.lockPortraitUp.mockImplementation(() => new Promise<void>((resolve) => (phone.unlock = resolve)));
  const root = document.body.appendChild(document.createElement("div"));
  const started = mainInitializer([["/", () => <p>Home</p>]], () => [], {}, root);
  return { root, started };
}

describe("mainInitializer", () => {
  it.each([
    ["in a browser", false, 1],
    ["in the Android app", true, 0],
  ])("%s mounts the app only once portrait is locked", async (_, native, workers) => {
    phone.native = native;
    const { root, started } = await start();
    expect(phone.lockPortraitUp).toHaveBeenCalledTimes(1);
    expect(root).toBeEmptyDOMElement();
    phone.unlock();
    await started;
    expect(await screen.findByText("Home")).toBeInTheDocument();
    // The browser's worker keeps the app for opening offline; the Android app carries its own files.
    expect(phone.startWorker).toHaveBeenCalledTimes(workers);
  });
});
