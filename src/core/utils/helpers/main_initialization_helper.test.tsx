/*
 * Checks both start-up paths of mainInitializer, with the platform modules replaced by a switch
 * and spies held in one shared object. Each test sets the native flag before calling the start
 * helper, which begins initialization with a one-route app and hands back its promise still
 * running. On the native path that promise settles only after the test releases the portrait lock.
 */
import { screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { F, Flavor } from "@/flavors";
import { AppRouter } from "../../routes/app_router";
import { mainInitializer } from "./main_initialization_helper";

/**
 * Hoisted because vi.mock factories are moved above the imports and could not otherwise reach this
 * object.
 */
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
  const started = mainInitializer(new AppRouter([["/", () => <p>Home</p>]]), () => [], root);
  // The promise travels inside an object: returned bare, start would wait for it, and the native
  // test could never reach its unlock call.
  return { root, started };
}

describe("mainInitializer", () => {
  it("in the Android app mounts the app only once portrait is locked, and starts no worker", async () => {
    phone.native = true;
    const { root, started } = await start();
    expect(phone.lockPortraitUp).toHaveBeenCalledTimes(1);
    expect(root).toBeEmptyDOMElement();
    phone.unlock();
    await started;
    expect(await screen.findByText("Home")).toBeInTheDocument();
    expect(phone.startWorker).not.toHaveBeenCalled();
  });

  it("in a browser mounts at once without asking for a lock, and starts the offline worker", async () => {
    phone.native = false;
    const { started } = await start();
    await started;
    expect(await screen.findByText("Home")).toBeInTheDocument();
    expect(phone.lockPortraitUp).not.toHaveBeenCalled();
    expect(phone.startWorker).toHaveBeenCalledTimes(1);
  });
});
