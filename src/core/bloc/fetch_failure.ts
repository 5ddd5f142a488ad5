import type { ApiException, ServiceRefusal } from "../services/api_exception";
import { Cubit } from "./cubit";

/**
 * Why a fetch gave nothing to show: the call failed (the client's message, and the service's reason
 * where it named one the app says itself), or its answer was unusable.
 */
export type FetchFailure =
  | { readonly kind: "failed"; readonly message: string; readonly refusal?: ServiceRefusal }
  | { readonly kind: "unusable" };

export function failedCall(error: ApiException): FetchFailure {
  const { refusal } = error;
  return refusal === undefined
    ? { kind: "failed", message: error.message }
    : { kind: "failed", message: error.message, refusal };
}

/** A status other than 200, or a body that could not be read; the details are in the developer log. */
export const UNUSABLE_ANSWER: FetchFailure = { kind: "unusable" };

/**
 * Beside a holder whose states say nothing about an unusable answer: why its latest fetch ended
 * without a result, or null while it has not, so that its screen can say so and offer to try again.
 */
export class FetchFailureNotice extends Cubit<FetchFailure | null> {
  constructor() {
    super(null);
  }
}
