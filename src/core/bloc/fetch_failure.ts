import type { ApiException } from "../services/api_exception";
import { Cubit } from "./cubit";

/** Why a fetch gave nothing to show: the call failed (the client's message), or its answer was unusable. */
export type FetchFailure =
  { readonly kind: "failed"; readonly message: string } | { readonly kind: "unusable" };

export const failedCall = (error: ApiException): FetchFailure => ({ kind: "failed", message: error.message });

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
