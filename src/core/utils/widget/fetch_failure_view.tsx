import { Box, Button, type SxProps } from "@mui/material";
import type { ReactNode } from "react";
import { type AppLocalizations, useAppLocalizations } from "@/l10n/app_localizations";
import { useBlocState } from "../../bloc/bloc_hooks";
import type { FetchFailure, FetchFailureNotice } from "../../bloc/fetch_failure";
import { useScale } from "../setup/screen_scale";
import { ToolkitScope } from "../setup/toolkit_scope";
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

export interface FetchWaitViewProps {
  /** The notice beside the holder whose result is awaited. */
  notice: FetchFailureNotice;
  /** What could not be loaded, in the screen's language. */
  what: string;
  onRetry: () => void;
  /** Around the failure, where the screen places it apart from its other content. */
  failureSx?: SxProps;
  /** Shown while the fetch has not failed: the waiting indicator. */
  children: ReactNode;
}

/**
 * In place of a holder's result while there is none: `children` while it is fetched, and what failed
 * with a way to try again once its latest fetch has ended without one.
 */
export function FetchWaitView({ notice, what, onRetry, failureSx, children }: FetchWaitViewProps) {
  const failure = useBlocState(notice);
  if (!failure) return children;
  // In a scope of its own: a plain page's wait shows the toolkit only once it has failed.
  return (
    <ToolkitScope>
      <Box sx={failureSx}>
        <FetchFailureView what={what} failure={failure} onRetry={onRetry} />
      </Box>
    </ToolkitScope>
  );
}
