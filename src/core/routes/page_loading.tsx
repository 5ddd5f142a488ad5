import { Box, CircularProgress } from "@mui/material";
import { useFirstScreenMessages } from "@/l10n/app_localizations";
import { BackArrowAppBar } from "../utils/widget/back_arrow_app_bar";

/** Stands in for a page while its code arrives: its app bar (the way back) over a progress. */
export function PageLoading() {
  const messages = useFirstScreenMessages();
  return (
    <Box sx={{ display: "flex", flexDirection: "column", minHeight: "100%", bgcolor: "#fff" }}>
      <BackArrowAppBar>{null}</BackArrowAppBar>
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label={messages.pageLoading} />
      </Box>
    </Box>
  );
}
