import { receiveTimeoutMilliseconds } from "../setup/app_settings";
import { parseJsonKeepingKeyOrder } from "./text_order_json";

/** The failure kinds the booking service client maps to user messages. */
export type TransportFailureKind =
  | "connectionTimeout"
  | "sendTimeout"
  | "receiveTimeout"
  | "badCertificate"
  | "badResponse"
  | "cancel"
  | "connectionError"
  | "unknown";

export interface HttpResponse {
  readonly statusCode: number;
  /** Decoded JSON when the server declared JSON, the text otherwise; undefined when there is no body. */
  readonly data: unknown;
  readonly isJson: boolean;
}

export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    message: string,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = "TransportError";
  }
}

export interface HttpRequest {
  readonly method: "GET" | "POST";
  readonly url: string;
  readonly headers: ReadonlyArray<readonly [string, string]>;
  readonly body?: string;
}

/** Decodes the body; `malformed` when the server declared JSON and sent something else. */
async function decode(response: Response): Promise<HttpResponse & { malformed: boolean }> {
  const text = await response.text();
  const declaredJson = /\bjson\b/i.test(response.headers.get("content-type") ?? "");
  if (text === "")
    return { statusCode: response.status, data: undefined, isJson: declaredJson, malformed: false };
  if (!declaredJson) return { statusCode: response.status, data: text, isJson: false, malformed: false };
  try {
    return {
      statusCode: response.status,
      data: parseJsonKeepingKeyOrder(text),
      isJson: true,
      malformed: false,
    };
  } catch {
    return { statusCode: response.status, data: text, isJson: false, malformed: true };
  }
}

/**
 * fetch with the failure kinds above; only statuses 200 to 299 count as success. An answer, headers and
 * body, that takes longer than the receive time-out is given up as a "receiveTimeout".
 */
export class HttpClient {
  constructor(
    private readonly fetchImpl: typeof fetch = (...args) => fetch(...args),
    private readonly receiveTimeoutMs = receiveTimeoutMilliseconds(),
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const giveUp = new AbortController();
    const timer = setTimeout(() => giveUp.abort(), this.receiveTimeoutMs);
    try {
      return await this.exchange(request, giveUp.signal);
    } catch (error) {
      if (giveUp.signal.aborted) {
        throw new TransportError("receiveTimeout", `No answer within ${this.receiveTimeoutMs} ms`);
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  private async exchange(request: HttpRequest, signal: AbortSignal): Promise<HttpResponse> {
    let response: Response;
    let decoded: HttpResponse & { malformed: boolean };
    try {
      response = await this.fetchImpl(request.url, {
        method: request.method,
        headers: request.headers.map(([key, value]) => [key, value]),
        body: request.body,
        signal,
      });
      // A connection that breaks while the body arrives fails here, like one that never opened.
      decoded = await decode(response);
    } catch (error) {
      if (error instanceof DOMException && error.name === "AbortError" && !signal.aborted) {
        throw new TransportError("cancel", "The request was cancelled");
      }
      throw new TransportError("connectionError", `Connection failed: ${(error as Error).message}`);
    }
    const { malformed, ...answer } = decoded;
    if (response.status < 200 || response.status > 299) {
      throw new TransportError("badResponse", `Status ${response.status} from ${request.url}`, answer);
    }
    if (malformed) throw new TransportError("unknown", `Malformed JSON from ${request.url}`, answer);
    return answer;
  }
}
