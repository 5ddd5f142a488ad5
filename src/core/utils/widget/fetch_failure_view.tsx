import { Box, Button } from "@mui/material";
import { type AppLocalizations, useAppLocalizations } from "@/l10n/app_localizations";
import type { FetchFailure } from "../../bloc/fetch_failure";
import { useScale } from "../setup/screen_scale";
import { CustomText } from "./custom_text";

export interface FetchFailureViewProps {
  /** What could not be loaded, in the screen's language. */
  what: string;
  failure: FetchFailure;
  /** Said in place of the failure's own reason, where the screen knows better. */
  reason?: string;
  onRetry: () => void;
}

/** Why a wait ended without a result, in the screen's language. */
export function failureReason(failure: FetchFailure, messages: AppLocalizations): string {
  if (failure.kind === "unusable") return messages.unusableAnswer;
  if (failure.refusal === "busLeft") return messages.busLeftChooseLaterTrip;
  return messages.clientFailure(failure.message);
}

/** In place of a wait that ended without a result: what failed, why, and a way to try again. */
export function FetchFailureView({ what, failure, reason, onRetry }: FetchFailureViewProps) {
  const messages = useAppLocalizations();
  const { h, w } = useScale();
  return (
    <Box
      role="alert"
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: `${h(12)}px`,
        py: `${h(24)}px`,
        px: `${w(16)}px`,
        overflowWrap: "anywhere",
      }}
    >
      <CustomText text={what} fontSize={15} fontWeight={600} textAlign="center" color="#192638" />
      <CustomText
        text={reason ?? failureReason(failure, messages)}
        fontSize={14}
        textAlign="center"
        color="#4b5563"
      />
      <Button variant="contained" onClick={onRetry}>
        {messages.tryAgain}
      </Button>
    </Box>
  );
}
