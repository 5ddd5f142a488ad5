import { ApiHelpers } from "@/core/utils/helpers/api_helpers";
import {
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  TransportError,
} from "@/core/utils/helpers/http_client";

/** Answers one request of the fake service; a thrown TransportError is a failed call. */
export type Answer = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

export const json = (data: unknown, statusCode = 200): HttpResponse => ({ statusCode, data, isJson: true });

/** What the real client raises when the service refuses with `statusCode` and its own message. */
export function refusal(statusCode: number, message: string): never {
  throw new TransportError("badResponse", `Status ${statusCode}`, json({ message }, statusCode));
}

/** Puts the fake service behind the booking service client; returns the requests it receives. */
export function answerRequests(answer: Answer): HttpRequest[] {
  const sent: HttpRequest[] = [];
  ApiHelpers.httpClient = {
    send: async (request: HttpRequest) => {
      sent.push(request);
      return answer(request);
    },
  } as HttpClient;
  return sent;
}

/**
 * The ways a wait for the service ends without a result, each with the reason the passenger reads:
 * what the client raises for each, or an answer with nothing of what was asked for.
 */
export const failedAnswers: ReadonlyArray<readonly [string, () => HttpResponse, string]> = [
  [
    "the service stopped",
    () => {
      throw new TransportError("connectionError", "Connection failed: refused");
    },
    "Unable to connect to server!",
  ],
  [
    "a 500",
    () => {
      throw new TransportError("badResponse", "Status 500", { statusCode: 500, data: "", isJson: false });
    },
    "An internal server error occurred while processing the request. Please try again later.",
  ],
  [
    "an unreadable body",
    // A list where every reader expects an object.
    () => json([{ unexpected: [] }]),
    "The service sent an answer that could not be read.",
  ],
  [
    "a time-out",
    () => {
      throw new TransportError("receiveTimeout", "No answer within 30000 ms");
    },
    "Timed out while waiting for data!",
  ],
];
