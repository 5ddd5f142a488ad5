/*
 * Checks the one state a preparation ends in: content gives a ready page, while null and a
 * rejected request both give an unavailable one. The callbacks ignore the service they are handed,
 * so an empty object is enough.
 */
import { describe, expect, it, vi } from "vitest";
import type { WebPaymentService } from "../../services/web_payment_service";
import {
  type WebPageContent,
  WebPageReady,
  WebPageUnavailable,
  WebPaymentPageCubit,
} from "./web_payment_page_cubit";

const service = {} as WebPaymentService;

describe("WebPaymentPageCubit", () => {
  it.each<[string, () => Promise<WebPageContent | null>, unknown]>([
    ["a prepared form is shown", async () => ({ html: "<form>" }), new WebPageReady({ html: "<form>" })],
    ["a provider that gave no page is told, not waited for", async () => null, new WebPageUnavailable()],
    [
      "a failed request is told, not waited for",
      () => Promise.reject(new TypeError("offline")),
      new WebPageUnavailable(),
    ],
  ])("%s", async (_, content, expected) => {
    const cubit = new WebPaymentPageCubit(service);
    await cubit.prepare(content);
    expect(cubit.state).toEqual(expected);
  });

  it("prepares once, however often the page asks", async () => {
    const cubit = new WebPaymentPageCubit(service);
    const content = vi.fn(async () => ({ url: "https://p/x" }));
    // Neither call is awaited before the other starts: the first sets its flag before its first
    // await, so the second returns without calling content.
    await Promise.all([cubit.prepare(content), cubit.prepare(content)]);
    expect(content).toHaveBeenCalledTimes(1);
  });
});
