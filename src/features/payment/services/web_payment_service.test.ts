/*
 * Checks the requests WebPaymentService makes to the booking service and how it reads the signing
 * token, with a fake fetch in place of the network. The helper builds a service over that fetch,
 * which records the URL and the header list before it answers with JSON, and the tests compare
 * those records with the full expected request.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiHelpers, bookingBaseUrl } from "@/core/utils/helpers/api_helpers";
import type { HttpClient } from "@/core/utils/helpers/http_client";
import { F } from "@/flavors";
import { WebPaymentService } from "./web_payment_service";

/** The requests a service sent, with their headers, each answered by `body`. */
function serviceAnswering(body: unknown) {
  const sent: { url: string; headers: [string, string][] }[] = [];
  const service = new WebPaymentService(async (input, init) => {
    sent.push({ url: String(input), headers: init?.headers as [string, string][] });
    return Response.json(body);
  });
  return { service, sent };
}

describe("WebPaymentService's calls of the booking service", () => {
  it.each([
    {
      call: "the connectIPS token",
      run: (service: WebPaymentService) => service.signConnectIpsMessage("MERCHANTID=1,TXNID=2"),
      path: "booking/generateNchlHash/MERCHANTID%3D1%2CTXNID%3D2",
      headers: [
        ["authorization", `Basic ${F.config.basicCredential}`],
        ["accept", "application/json"],
      ],
    },
    {
      call: "the report of a failed payment",
      run: (service: WebPaymentService) => service.reportPaymentFailed("367-B12"),
      path: "payment/failed?TXNID=367-B12",
      headers: [["accept", "application/json"]],
    },
  ])(
    "send $call through a client of their own with only the headers it needs",
    async ({ run, path, headers }) => {
      // The app's shared client is swapped for one that rejects, so a call sent through it would
      // never reach the recording fetch and the comparison below would fail.
      ApiHelpers.httpClient = {
        send: () => Promise.reject(new Error("the shared client was used")),
      } as unknown as HttpClient;
      const { service, sent } = serviceAnswering({ message: "token" });
      await run(service);
      // reportPaymentFailed returns nothing to wait for, so the check is retried until the request
      // has been recorded. Comparing the whole list also pins the header order and that just one
      // request went out.
      await vi.waitFor(() => expect(sent).toEqual([{ url: `${bookingBaseUrl()}${path}`, headers }]));
    },
  );

  it("reads the token from the answer's message", async () => {
    expect(await serviceAnswering({ message: "T0K3N" }).service.signConnectIpsMessage("m")).toBe("T0K3N");
    await expect(serviceAnswering({ message: 7 }).service.signConnectIpsMessage("m")).rejects.toThrow(
      "The answer has no token",
    );
  });
});
