import { beforeAll } from "vitest";
import { nextLikelyPages } from "@/app_routes";

/** Tests of whole roads see each page at once, as a passenger does once its code was fetched ahead. */
export function preloadPagesBeforeAll(): void {
  beforeAll(() =>
    Promise.all(Object.values(nextLikelyPages).flatMap((pages) => pages.map((p) => p.preload()))),
  );
}
