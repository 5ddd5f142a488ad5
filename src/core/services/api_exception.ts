import { devLog, jsonForLog } from "../utils/helpers/dev_log";
import type { HttpResponse, TransportError } from "../utils/helpers/http_client";
import { isJsonObject } from "../utils/helpers/json_fields";

const statusTexts: Record<number, string> = {
  400: "The request was invalid.",
  401: "The request requires user authentication.",
  403: "You don't have access rights to the content.",
  404: "The requested resource was not found on the server.",
  429: "Too many attempts. Please try again later.",
  500: "An internal server error occurred while processing the request. Please try again later.",
  502: "An internal server error occurred while processing the request. Please try again later.",
  503: "Server is under maintenance. Please try again later.",
};

export const MISSING_BODY_MESSAGE = "Something went wrong. Please try again later !";
export const UNEXPECTED_ANSWER_MESSAGE = "Something went wrong. Please try again later.";
const NO_CONNECTION_MESSAGE = "No internet connection. Please check your connection and try again.";

/** A refusal the service names in its body's "reason", which the app says in its own words. */
export type ServiceRefusal = "busLeft";

const SERVICE_REFUSALS: readonly string[] = ["busLeft"] satisfies ServiceRefusal[];
const REFUSAL_STATUS = 409;

const isServiceRefusal = (value: unknown): value is ServiceRefusal =>
  typeof value === "string" && SERVICE_REFUSALS.includes(value);

/** The phone knows it has no network at all: the passenger can do something about that. */
export const isOffline = () => typeof navigator !== "undefined" && navigator.onLine === false;

/** The one failure of a booking-service call; `message` is shown to the user. */
export class ApiException extends Error {
  /**
   * `statusCode`: the status of the service's refusal, when it answered with one. `unanswered`: the
   * request may have reached the service, but no answer came back (time-out, lost connection).
   * `body`: the refusal's own JSON body, for callers that read more of it than its message.
   */
  constructor(
    message: string,
    readonly statusCode?: number,
    readonly unanswered = false,
    readonly body?: unknown,
  ) {
    super(message);
    this.name = "ApiException";
  }

  /** The reason a 409 names, when it is one the app knows; its English message is then not shown. */
  get refusal(): ServiceRefusal | undefined {
    if (this.statusCode !== REFUSAL_STATUS || !isJsonObject(this.body)) return undefined;
    const { reason } = this.body;
    return isServiceRefusal(reason) ? reason : undefined;
  }

  static fromTransportError(failure: TransportError): ApiException {
    switch (failure.kind) {
      case "connectionTimeout":
        return new ApiException("Timed out while trying to connect!", undefined, true);
      case "sendTimeout":
        return new ApiException("Timed out while trying to send data!", undefined, true);
      case "receiveTimeout":
        return new ApiException("Timed out while waiting for data!", undefined, true);
      case "badCertificate":
        return new ApiException("Something went wrong. Please try again later");
      case "badResponse":
        return new ApiException(
          ApiException.handleResponseError(failure),
          failure.response?.statusCode,
          false,
          failure.response?.data,
        );
      case "cancel":
        return new ApiException("Request to server was cancelled");
      case "connectionError":
        return new ApiException(
          isOffline() ? NO_CONNECTION_MESSAGE : "Unable to connect to server!",
          undefined,
          true,
        );
      default:
        return new ApiException("Something went wrong. Please try again later");
    }
  }

  private static handleResponseError(failure: TransportError): string {
    const status = failure.response?.statusCode ?? 0;
    const fallback = statusTexts[status] ?? UNEXPECTED_ANSWER_MESSAGE;
    return ApiException.getErrorMessage(fallback, failure);
  }

  /** The server's own text message wins; any other "message" value falls back to the default. */
  private static getErrorMessage(fallback: string, failure: TransportError): string {
    devLog.write(`${failure.message} ${describeResponse(failure.response)}`);
    const data = failure.response?.data;
    if (typeof data === "object" && data !== null && !Array.isArray(data)) {
      const message = (data as Record<string, unknown>).message;
      if (typeof message === "string") return message;
    }
    return fallback;
  }
}

function describeResponse(response: HttpResponse | undefined): string {
  if (!response) return "(no response)";
  const body = typeof response.data === "string" ? response.data : jsonForLog(response.data);
  return `status ${response.statusCode}: ${(body ?? "").slice(0, 500)}`;
}
