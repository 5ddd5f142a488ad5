import { Box, CircularProgress } from "@mui/material";
import { useEffect, useState } from "react";
import { useBlocRegistry, useBlocState } from "@/core/bloc/bloc_hooks";
import { BackArrowAppBar } from "@/core/utils/widget/back_arrow_app_bar";
import { CustomText } from "@/core/utils/widget/custom_text";
import { HtmlView } from "@/core/utils/widget/html_view";
import { useAppLocalizations } from "@/l10n/app_localizations";
import { createPrivacyPolicyCubit } from "../blocs/information_cubits";

/** The operator's privacy policy page; a failed request leaves the indicator, reopening tries again. */
export function PrivacyPolicyScreen() {
  const messages = useAppLocalizations();
  const registry = useBlocRegistry();
  const [holder] = useState(() => createPrivacyPolicyCubit(registry));
  const state = useBlocState(holder);
  useEffect(() => {
    void holder.fetch();
  }, [holder]);

  return (
    <Box sx={{ minHeight: "100%", bgcolor: "#fff" }}>
      <BackArrowAppBar>
        <CustomText text={messages.privacyPolicy} fontSize={16} fontWeight={600} color="#fff" />
      </BackArrowAppBar>
      {state.isReady() ? (
        <HtmlView html={state.value} />
      ) : (
        <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>
          <CircularProgress />
        </Box>
      )}
    </Box>
  );
}
