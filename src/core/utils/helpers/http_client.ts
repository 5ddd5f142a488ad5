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
    return { statusCode: response.status, data: JSON.parse(text), isJson: true, malformed: false };
  } catch {
    return { statusCode: response.status, data: text, isJson: false, malformed: true };
  }
}

/** fetch with the failure kinds above; only statuses 200 to 299 count as success. No time-outs. */
export class HttpClient {
  constructor(private readonly fetchImpl: typeof fetch = (...args) => fetch(...args)) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    let response: Response;
    try {
      response = await this.fetchImpl(request.url, {
        method: request.method,
        headers: request.headers.map(([key, value]) => [key, value]),
        body: request.body,
      });
    } catch (error) {
      if (error instanceof DOMException && error.name === "AbortError") {
        throw new TransportError("cancel", "The request was cancelled");
      }
      throw new TransportError("connectionError", `Connection failed: ${(error as Error).message}`);
    }
    const { malformed, ...decoded } = await decode(response);
    if (response.status < 200 || response.status > 299) {
      throw new TransportError("badResponse", `Status ${response.status} from ${request.url}`, decoded);
    }
    if (malformed) throw new TransportError("unknown", `Malformed JSON from ${request.url}`, decoded);
    return decoded;
  }
}
