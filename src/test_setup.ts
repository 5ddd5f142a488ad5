import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, vi } from "vitest";
import { preloadToolkit } from "./core/utils/setup/toolkit_scope";

afterEach(() => cleanup());

// The app fetches the toolkit once its home screen is idle; a test sees it there from the start.
await preloadToolkit();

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
