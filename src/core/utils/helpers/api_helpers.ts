import { REQUEST_HEADER_NAMES, type RequestHeaderName } from "@contract/request_headers";
import { F } from "@/flavors";
import { type DeviceFacts, deviceFacts } from "@/platform/device_info/device_info";
import { ApiException, MISSING_BODY_MESSAGE } from "../../services/api_exception";
import { serviceOrigin } from "../setup/app_settings";
import { devLog } from "./dev_log";
import { HttpClient, type HttpResponse, TransportError } from "./http_client";

/** What a call needs from its caller's surroundings: the locale of the "accept-language" header. */
export interface ApiContext {
  /**
   * A function rather than a value, so that each request gets the locale in force when its headers
   * are built.
   */
  readonly locale: () => string;
}

export const APP_VERSION = "3.3.0";

/**
 * The base ends in a slash and paths are appended as plain text, so a path must not begin with
 * one: "booking/trips", not "/booking/trips".
 */
export const bookingBaseUrl = () => `${serviceOrigin()}/customer/webresources/v3/`;
export const configureBaseUrl = () => `${serviceOrigin()}/customer/webresources/configure/`;
export const pagesBaseUrl = () => `${serviceOrigin()}/customer/pages/`;

export type ApiResponse = HttpResponse;

/** A JSON body of `null` decodes to nothing, as an empty body does. */
const hasBody = (response: ApiResponse) => response.data !== undefined && response.data !== null;

/** The booking service client: every call with the same headers, every failure an ApiException. */
export class ApiHelpers {
  private static client: HttpClient | undefined;

  /** One client for all calls, created on first use. */
  static get httpClient(): HttpClient {
    ApiHelpers.client ??= new HttpClient();
    return ApiHelpers.client;
  }

  /** Replaces the shared client (tests). */
  static set httpClient(client: HttpClient) {
    ApiHelpers.client = client;
  }

  static headers(context: ApiContext, device: DeviceFacts): Array<[string, string]> {
    const config = F.config;
    const values: Record<RequestHeaderName, string> = {
      osType: "android",
      processorCount: String(device.processorCount),
      osVersion: device.osVersion,
      runtimeVersion: device.runtimeVersion,
      appVersion: APP_VERSION,
      isSdk: "true",
      sdkUniqueIdentifier: config.sdkUniqueIdentifier,
      authorization: `Basic ${config.basicCredential}`,
      "content-type": "application/json",
      "accept-language": context.locale(),
      accept: "application/json",
    };
    return REQUEST_HEADER_NAMES.map((name) => [name, values[name]]);
  }

  static async get(context: ApiContext, path: string, newBaseUrl?: string): Promise<ApiResponse> {
    const url = (newBaseUrl ?? bookingBaseUrl()) + path;
    devLog.write(`get: ${url}`);
    const response = await ApiHelpers.send(context, { method: "GET", url });
    // A string here means that the body was not a JSON object or array, so GET refuses it; post
    // lets text through.
    if (!hasBody(response) || typeof response.data === "string") throw new ApiException(MISSING_BODY_MESSAGE);
    return response;
  }

  static async post(body: Record<string, unknown>, context: ApiContext, path: string): Promise<ApiResponse> {
    const url = bookingBaseUrl() + path;
    const response = await ApiHelpers.send(context, { method: "POST", url, body: JSON.stringify(body) });
    if (!hasBody(response)) throw new ApiException(MISSING_BODY_MESSAGE);
    return response;
  }

  private static async send(
    context: ApiContext,
    request: { method: "GET" | "POST"; url: string; body?: string },
  ): Promise<ApiResponse> {
    // The one wait before the request leaves: a search tapped on one screen is sent before React draws
    // the next, whose render would otherwise run first and hold the request back.
    const headers = ApiHelpers.headers(context, await deviceFacts());
    try {
      return await ApiHelpers.httpClient.send({ ...request, headers });
    } catch (error) {
      if (!(error instanceof TransportError)) throw error;
      devLog.write(`${request.method.toLowerCase()} failed: ${error.kind}`);
      throw ApiException.fromTransportError(error);
    }
  }
}
