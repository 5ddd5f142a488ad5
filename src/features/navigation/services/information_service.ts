import { ApiException } from "@/core/services/api_exception";
import {
  type ApiContext,
  ApiHelpers,
  type ApiResponse,
  configureBaseUrl,
  pagesBaseUrl,
} from "@/core/utils/helpers/api_helpers";
import { HttpClient, TransportError } from "@/core/utils/helpers/http_client";
import { JsonFormatError } from "@/core/utils/helpers/json_fields";
import { F } from "@/flavors";

/** The operator's texts kept on the platform: about us, contact details and the privacy policy. */
export class InformationService {
  constructor(private readonly context: ApiContext) {}

  fetchAboutUs(): Promise<ApiResponse> {
    return ApiHelpers.get(this.context, `aboutUs/${F.config.operatorId}`, configureBaseUrl());
  }

  fetchOperatorContact(): Promise<ApiResponse> {
    return ApiHelpers.get(this.context, `operatorContact/${F.config.operatorId}`, configureBaseUrl());
  }

  /** The policy page as HTML text, fetched by a plain client: no app headers, no credential, no cookies. */
  async fetchPrivacyPolicyPage(): Promise<string> {
    const url = `${pagesBaseUrl()}privacyPolicy/privacyPolicyRed.xhtml?id=${encodeURIComponent(F.config.operatorId)}`;
    const client = new HttpClient((input, init) => fetch(input, { ...init, credentials: "omit" }));
    let data: unknown;
    try {
      ({ data } = await client.send({ method: "GET", url, headers: [] }));
    } catch (error) {
      if (error instanceof TransportError) throw ApiException.fromTransportError(error);
      throw error;
    }
    if (typeof data !== "string") throw new JsonFormatError("privacy policy: expected an HTML page");
    return data;
  }
}
