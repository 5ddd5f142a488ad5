import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, vi } from "vitest";
import { preloadToolkit } from "./core/utils/setup/toolkit_scope";
import { flavorBrands } from "./flavor_brands";
import { F } from "./flavors";
import { loadAppLocalizations } from "./l10n/locale_resolution";

afterEach(() => cleanup());

// A build carries its own flavor's brand only; tests switch between every flavor.
F.carry(flavorBrands);

// The app fetches the toolkit once its home screen is idle, and the whole message set of the screen's
// language once its first screen is drawn; a test sees them there from the start.
await Promise.all([preloadToolkit(), loadAppLocalizations("en"), loadAppLocalizations("ne")]);

// findBy and waitFor give up after this long; on a busy machine a screen may take seconds to settle.
configure({ asyncUtilTimeout: 10000 });

// jsdom lays nothing out, so a virtualized list would measure a zero-height view and show nothing:
// here it shows every item, in order, one estimated height apart.
vi.mock("@tanstack/react-virtual", () => ({
  useVirtualizer: (options: {
    count: number;
    estimateSize: (index: number) => number;
    getItemKey: (index: number) => string | number;
  }) => ({
    getTotalSize: () => options.count * options.estimateSize(0),
    getVirtualItems: () =>
      Array.from({ length: options.count }, (_, index) => ({
        index,
        key: options.getItemKey(index),
        start: index * options.estimateSize(index),
      })),
    measureElement: () => {},
  }),
}));
