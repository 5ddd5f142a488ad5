import { bookingBaseUrl } from "@/core/utils/helpers/api_helpers";
import { devLog } from "@/core/utils/helpers/dev_log";
import { HttpClient, type HttpResponse } from "@/core/utils/helpers/http_client";
import { isJsonObject } from "@/core/utils/helpers/json_fields";
import { pathSegment } from "@/core/utils/helpers/path_segment";
import { F } from "@/flavors";
import type { PrabhuPayHttp } from "../utils/prabhu_pay/prabhu_pay_controller";
import type { NmbHttp } from "../utils/we_chat_pay/we_chat_pay_controller";

/** The connectIPS token could not be had: the form cannot be posted. */
export class SigningTokenError extends Error {
  override readonly name = "SigningTokenError";
}

/** The booking service's operations of the web-page payments, and the providers' initiation calls. */
export class WebPaymentService {
  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {}

  /**
   * A GET of the booking service through a client of its own with only `headers`, not the app's common
   * ones: the operator's credential goes nowhere it is not needed.
   */
  private get(path: string, headers: ReadonlyArray<readonly [string, string]>): Promise<HttpResponse> {
    const url = bookingBaseUrl() + path;
    devLog.write(`get: ${url}`);
    return new HttpClient(this.fetchImpl).send({ method: "GET", url, headers });
  }

  /** The token the service signs a connectIPS message with; its key never reaches the app. */
  async signConnectIpsMessage(message: string): Promise<string> {
    const segment = pathSegment(message);
    if (segment === null) throw new SigningTokenError("The message cannot be sent");
    const response = await this.get(`booking/generateNchlHash/${segment}`, [
      ["authorization", `Basic ${F.config.basicCredential}`],
      ["accept", "application/json"],
    ]);
    const token = isJsonObject(response.data) ? response.data.message : undefined;
    if (typeof token !== "string" || token === "") throw new SigningTokenError("The answer has no token");
    return token;
  }

  /** Tells the service the passenger left the connectIPS page; nobody waits for the answer. */
  reportPaymentFailed(ticketSrlNo: string): void {
    const query = new URLSearchParams({ TXNID: ticketSrlNo });
    this.get(`payment/failed?${query}`, [["accept", "application/json"]]).catch(() => {
      devLog.write("payment/failed: the report was not taken");
    });
  }

  readonly prabhuPayHttp: PrabhuPayHttp = {
    postJson: async (url, body) => {
      const response = await this.fetchImpl(url, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body),
      });
      const text = await response.text();
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        parsed = text;
      }
      return { status: response.status, body: parsed };
    },
  };

  readonly nmbHttp: NmbHttp = {
    postJsonForText: async (url, body) => {
      const response = await this.fetchImpl(url, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body,
      });
      if (!response.ok) throw new Error(`NMB answered ${response.status}`);
      return response.text();
    },
  };
}
