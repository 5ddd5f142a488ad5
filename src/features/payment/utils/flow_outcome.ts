import type { SdkUnpaid } from "@/platform/payment_sdks/sdk_outcome";
import type { FlowOutcome, UnsettledOutcome, UnsettledReason } from "./gateway";

export const ENDED: FlowOutcome = { kind: "ended" };

export const unsettled = (reason: UnsettledReason, detail?: string): UnsettledOutcome =>
  detail === undefined ? { kind: "unsettled", reason } : { kind: "unsettled", reason, detail };

const reasonOfSdk: Record<SdkUnpaid["kind"], UnsettledReason> = {
  failure: "failed",
  cancelled: "cancelled",
  unreachable: "unreachable",
};

/** A wallet SDK's payment that took no money, as the passenger is told of it. */
export const unsettledOfSdk = (result: SdkUnpaid): UnsettledOutcome => unsettled(reasonOfSdk[result.kind]);
