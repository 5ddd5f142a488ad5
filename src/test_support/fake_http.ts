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
