import { Box, CircularProgress } from "@mui/material";
import { useEffect, useSyncExternalStore } from "react";
import { useScale } from "@/core/utils/setup/screen_scale";
import { BottomSheet } from "@/core/utils/widget/bottom_sheet";
import { CustomText } from "@/core/utils/widget/custom_text";
import { FetchWaitView } from "@/core/utils/widget/fetch_failure_view";
import { HtmlView } from "@/core/utils/widget/html_view";
import { useAppLocalizations } from "@/l10n/app_localizations";
import type { BusPoliciesHolder } from "../utils/bus_policies_holder";

// Markup without a word in it (an empty paragraph, say) tells the passenger nothing.
const saysNothing = (html: string) =>
  new DOMParser().parseFromString(html, "text/html").body.textContent?.trim() === "";

/**
 * The bus's policies, as the seat map's details sheet shows them; fetched here only when the seat map's
 * fetch is not held. Without any, it says so.
 */
export function CancellationPolicySheet({
  holder,
  tripIdHash,
  onClose,
}: {
  holder: BusPoliciesHolder;
  tripIdHash: string;
  onClose: () => void;
}) {
  const messages = useAppLocalizations();
  const { h, w } = useScale();
  const policies = useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.policiesOf(tripIdHash),
  );
  useEffect(() => holder.fetchUnlessHeld(tripIdHash), [holder, tripIdHash]);

  const body = () => {
    if (policies === undefined) {
      return (
        <FetchWaitView
          notice={holder.failure}
          what={messages.cancellationPolicyNotLoaded}
          onRetry={() => holder.fetchUnlessHeld(tripIdHash)}
        >
          <Box sx={{ display: "flex", justifyContent: "center", py: `${h(40)}px` }}>
            <CircularProgress aria-label={messages.loadingCancellationPolicy} />
          </Box>
        </FetchWaitView>
      );
    }
    if (saysNothing(policies)) {
      return (
        <Box sx={{ p: `${w(16)}px` }}>
          <CustomText text={messages.noCancellationPolicy} fontSize={14} />
        </Box>
      );
    }
    return <HtmlView html={policies} />;
  };

  return (
    <BottomSheet
      ariaLabel={messages.cancellationPolicy}
      onClose={onClose}
      closeOnTapOutside
      maxHeight={0.8}
      header={
        <Box component="h2" sx={{ m: 0, px: `${w(16)}px`, pt: `${h(8)}px` }}>
          <CustomText text={messages.cancellationPolicy} fontSize={16} fontWeight={600} />
        </Box>
      }
    >
      <Box sx={{ overflowY: "auto", pb: `${h(12)}px` }}>{body()}</Box>
    </BottomSheet>
  );
}
