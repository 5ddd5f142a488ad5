/*
 * Shows a ticket's PDF and switches between the viewer and a failure view with a retry. The serial
 * number feeds two separate paths: a source object handed to the viewer, and a download hook that
 * saves copies. A load failure reported by the viewer is logged, translated into the app's shared
 * failure type and put in state, which takes the viewer off the screen until a retry clears it.
 * The download button lies outside that switch, so a copy can be asked for even while the ticket
 * cannot be shown.
 */
import Download from "@mui/icons-material/Download";
import { Box, Fab } from "@mui/material";
import { useMemo, useState } from "react";
import type { FetchFailure } from "@/core/bloc/fetch_failure";
import { devLog } from "@/core/utils/helpers/dev_log";
import { cssColor } from "@/core/utils/setup/flavor_config";
import { useScale } from "@/core/utils/setup/screen_scale";
import { BackArrowAppBar } from "@/core/utils/widget/back_arrow_app_bar";
import { CustomText } from "@/core/utils/widget/custom_text";
import { FetchFailureView } from "@/core/utils/widget/fetch_failure_view";
import { ScreenTitle } from "@/core/utils/widget/screen_title";
import { F } from "@/flavors";
import { useAppLocalizations } from "@/l10n/app_localizations";
import type { PdfLoadFailure } from "@/platform/pdf_viewer/pdf_viewer";
import { PdfViewer } from "@/platform/pdf_viewer/pdf_viewer_view";
import { ticketLoadFailure, ticketSource } from "../services/ticket_document";
import { useTicketDownload } from "./use_ticket_download";

/** The ticket of a paid booking as a PDF; a copy is saved on opening and at each press of the button. */
export function TicketViewingScreen({ ticketSerialNo }: { ticketSerialNo: string }) {
  const messages = useAppLocalizations();
  const { w } = useScale();
  // Memoised because ticketSource builds a new object at each call; this way the viewer gets the
  // same source on every rerender for one serial number. It throws during render when the serial
  // number cannot be a path segment, such as "..".
  const source = useMemo(() => ticketSource(ticketSerialNo), [ticketSerialNo]);
  const downloadFile = useTicketDownload(ticketSerialNo);
  // Each retry mounts a new viewer, which fetches the ticket again.
  const [viewerAttempt, setViewerAttempt] = useState(0);
  // While this is null the viewer is shown; a value puts the failure view in its place.
  const [loadFailure, setLoadFailure] = useState<FetchFailure | null>(null);

  const onLoadFailed = (failure: PdfLoadFailure) => {
    // The platform's own error and description go to the log, while the screen shows the
    // translated failure.
    devLog.write(`ticket ${ticketSerialNo} could not be shown: ${failure.error}: ${failure.description}`);
    setLoadFailure(ticketLoadFailure(failure));
  };

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <BackArrowAppBar position="static">
        <ScreenTitle>
          <CustomText text={messages.marvitoTicket} fontSize={17} fontWeight={600} color="#fff" />
        </ScreenTitle>
      </BackArrowAppBar>
      <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
        {loadFailure ? (
          <Box sx={{ pt: `${w(60)}px` }}>
            <FetchFailureView
              what={messages.ticketNotLoaded}
              failure={loadFailure}
              onRetry={() => {
                // React batches both updates into one render, so the viewer comes back already
                // under its new key: 1 after the first retry, 2 after the second.
                setLoadFailure(null);
                setViewerAttempt((attempt) => attempt + 1);
              }}
            />
          </Box>
        ) : (
          <PdfViewer
            key={viewerAttempt}
            source={source}
            onLoadFailed={onLoadFailed}
            zoomInLabel={messages.zoomIn}
            zoomOutLabel={messages.zoomOut}
            loadingLabel={messages.loading}
            pageLabel={(page, pages) => messages.pageOf(page, pages)}
          />
        )}
        <Fab
          aria-label={messages.downloadTicket}
          onClick={() => void downloadFile()}
          sx={{
            position: "absolute",
            right: w(16),
            bottom: w(16),
            bgcolor: cssColor(F.config.primaryColor),
            color: "#fff",
            "&:hover": { bgcolor: cssColor(F.config.primaryColor) },
          }}
        >
          <Download />
        </Fab>
      </Box>
    </Box>
  );
}
