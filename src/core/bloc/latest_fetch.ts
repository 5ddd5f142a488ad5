import { ApiException } from "../services/api_exception";
import type { ApiResponse } from "../utils/helpers/api_helpers";
import { devLog } from "../utils/helpers/dev_log";
import { JsonFormatError } from "../utils/helpers/json_fields";
import { type FetchFailureNotice, failedCall, UNUSABLE_ANSWER } from "./fetch_failure";
import type { LatestRequest } from "./latest_request";

export interface FetchRoad<T> {
  /** Names the fetch in the developer log. */
  readonly what: string;
  readonly call: () => Promise<ApiResponse>;
  /** Reads the body; throws JsonFormatError when it cannot. */
  readonly read: (data: unknown) => T;
  readonly onRead: (value: T) => void;
  readonly onFailed: (error: ApiException) => void;
  /** When given, a status other than 200 or an unreadable body ends here instead of leaving the holder in progress. */
  readonly onUnusable?: () => void;
  /** When given, told why the fetch ended without a value, and cleared when the next one starts. */
  readonly failure?: FetchFailureNotice;
}

/**
 * The road of a holder's fetch once its in-progress state is out: a failure of the call publishes the
 * error state; a status other than 200 or an unreadable body leaves the holder where it is (unless the
 * road says otherwise), with the reason in the developer log; an answer to a request that is no longer
 * the latest is dropped.
 */
export async function fetchLatest<T>(latest: LatestRequest, startFetching: () => void, road: FetchRoad<T>) {
  const isLatest = latest.begin();
  road.failure?.emit(null);
  startFetching();
  let response: ApiResponse;
  try {
    response = await road.call();
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    if (!isLatest()) return;
    road.failure?.emit(failedCall(error));
    road.onFailed(error);
    return;
  }
  if (!isLatest()) return;
  if (response.statusCode !== 200) {
    devLog.write(`${road.what}: status ${response.statusCode}`);
    road.failure?.emit(UNUSABLE_ANSWER);
    road.onUnusable?.();
    return;
  }
  let value: T;
  try {
    value = road.read(response.data);
  } catch (error) {
    if (!(error instanceof JsonFormatError)) throw error;
    devLog.write(`${road.what} unreadable: ${error.message}`);
    road.failure?.emit(UNUSABLE_ANSWER);
    road.onUnusable?.();
    return;
  }
  road.onRead(value);
}
