/**
 * The headers of every call to the booking service, in the order they are sent. The stand-in's CORS
 * allows exactly these, so a new header needs no second edit there.
 */
export const REQUEST_HEADER_NAMES = [
  "osType",
  "processorCount",
  "osVersion",
  "runtimeVersion",
  "appVersion",
  "isSdk",
  "sdkUniqueIdentifier",
  "authorization",
  "content-type",
  "accept-language",
  "accept",
] as const;

export type RequestHeaderName = (typeof REQUEST_HEADER_NAMES)[number];
