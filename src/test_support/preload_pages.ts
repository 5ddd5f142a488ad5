import { beforeAll } from "vitest";
import { laterBlocsModule } from "@/app_blocs";
import { nextLikelyPages } from "@/test_support/app_routes";

/** Tests of screens after the home see their holders at once, as a passenger does once fetched ahead. */
export function preloadLaterHoldersBeforeAll(): void {
  beforeAll(() => laterBlocsModule.load());
}

/**
 * Tests of whole roads see each page at once, as a passenger does once its code (and its holders')
 * was fetched ahead.
 */
export function preloadPagesBeforeAll(): void {
  beforeAll(() =>
    Promise.all([
      laterBlocsModule.load(),
      ...Object.values(nextLikelyPages).flatMap((pages) => pages.map((p) => p.preload())),
    ]),
  );
}
