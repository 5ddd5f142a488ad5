/*
 * Shows a page fetched as HTML, switching on the cubit's state: the text when ready, a failure
 * view with a retry when the fetch failed, and a spinner in any other state. The cubit is made as
 * the screen mounts and asked to fetch once the first render is done; its states drive later
 * renders, and a retry calls the same fetch again.
 */
import { Box, CircularProgress } from "@mui/material";
import { useEffect, useState } from "react";
import { useBlocRegistry, useBlocState } from "@/core/bloc/bloc_hooks";
import { FetchedValueFailed } from "@/core/bloc/fetched_value_cubit/fetched_value_state";
import { BackArrowAppBar } from "@/core/utils/widget/back_arrow_app_bar";
import { CustomText } from "@/core/utils/widget/custom_text";
import { FetchFailureView } from "@/core/utils/widget/fetch_failure_view";
import { HtmlView } from "@/core/utils/widget/html_view";
import { ScreenTitle } from "@/core/utils/widget/screen_title";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { createPrivacyPolicyCubit } from "../blocs/information_cubits";

/** The operator's privacy policy page; a failed request says so and offers to try again. */
export function PrivacyPolicyScreen() {
  const messages = useAppLocalizations();
  const registry = useBlocRegistry();
  // The initialiser form keeps one cubit across re-renders; a new one per render would change the
  // effect's dependency and fetch again each time.
  const [holder] = useState(() => createPrivacyPolicyCubit(registry));
  const state = useBlocState(holder);
  useEffect(() => {
    void holder.fetch();
  }, [holder]);

  return (
    <Box sx={{ minHeight: "100%", bgcolor: "#fff" }}>
      <BackArrowAppBar>
        <ScreenTitle>
          <CustomText text={messages.privacyPolicy} fontSize={16} fontWeight={600} color="#fff" />
        </ScreenTitle>
      </BackArrowAppBar>
      {state.isReady() ? (
        <HtmlView html={state.value} />
      ) : state instanceof FetchedValueFailed ? (
        <FetchFailureView
          what={messages.privacyPolicyNotLoaded}
          failure={state.reason}
          onRetry={() => void holder.fetch()}
        />
      ) : (
        <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>
          <CircularProgress />
        </Box>
      )}
    </Box>
  );
}
