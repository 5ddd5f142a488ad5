import Download from "@mui/icons-material/Download";
import ShareIcon from "@mui/icons-material/Share";
import { Box, Button, Fab } from "@mui/material";
import { useEffect, useMemo, useState } from "react";
import { useBloc, useBlocState } from "@/core/bloc/bloc_hooks";
import type { FetchFailure } from "@/core/bloc/fetch_failure";
import { isOffline } from "@/core/services/api_exception";
import { afterNextPaint } from "@/core/utils/helpers/after_next_paint";
import { devLog } from "@/core/utils/helpers/dev_log";
import { cssColor } from "@/core/utils/setup/flavor_config";
import { useScale } from "@/core/utils/setup/screen_scale";
import { BackArrowAppBar } from "@/core/utils/widget/back_arrow_app_bar";
import { CustomText } from "@/core/utils/widget/custom_text";
import { FetchFailureView } from "@/core/utils/widget/fetch_failure_view";
import { ScreenTitle } from "@/core/utils/widget/screen_title";
import { F } from "@/flavors";
import { useAppLocalizations } from "@/l10n/app_localizations";
import type { PdfLoadFailure, PdfSource } from "@/platform/pdf_viewer/pdf_viewer";
import { PdfViewer } from "@/platform/pdf_viewer/pdf_viewer_view";
import { TicketDocumentCubit } from "../blocs/ticket_document_cubit/ticket_document_cubit";
import {
  TicketDocumentFetched,
  TicketDocumentFromService,
  TicketDocumentKept,
} from "../blocs/ticket_document_cubit/ticket_document_state";
import { ticketDownload, ticketLoadFailure, ticketSource } from "../services/ticket_document";
import { useTicketDownload } from "./use_ticket_download";
import { useTicketShare } from "./use_ticket_share";

interface LoadFailure {
  readonly failure: FetchFailure;
  /** The phone is offline and has no copy of the ticket. */
  readonly notKept: boolean;
}

/**
 * The ticket of a paid booking as a PDF: the copy kept on the phone, else the service's, which is
 * then kept and saved once into the downloads; the buttons share it and save another copy.
 */
export function TicketViewingScreen({ ticketSerialNo }: { ticketSerialNo: string }) {
  const messages = useAppLocalizations();
  const primary = cssColor(F.config.primaryColor);
  const { w } = useScale();
  const holder = useBloc(TicketDocumentCubit);
  const state = useBlocState(holder);
  // After the screen's first frame: a ticket at hand would otherwise be opened and drawn in the tap's.
  useEffect(() => afterNextPaint(() => void holder.open(ticketSerialNo)), [holder, ticketSerialNo]);
  const address = useMemo(() => ticketSource(ticketSerialNo), [ticketSerialNo]);
  const ofTicket = state.ticketSerialNo === ticketSerialNo;
  const fromService = ofTicket && state instanceof TicketDocumentFromService;
  // Drawn from bytes at hand: the copy kept on the phone, or the service's fetched ahead.
  const atHand = ofTicket && (state instanceof TicketDocumentKept || state instanceof TicketDocumentFetched);
  const source: PdfSource | null = atHand ? { bytes: state.pdf } : fromService ? address : null;
  const pdf = atHand || fromService ? state.pdf : null;

  // Saved once the service's PDF is here and its first page is on the screen, so that a phone without
  // a network is not told of a failed download and the saving does not hold the drawing back; a copy
  // kept on the phone was saved into the downloads when it was first opened.
  const [firstPageDrawn, setFirstPageDrawn] = useState(false);
  const serviceCopyHere =
    (fromService && pdf !== null) || (ofTicket && state instanceof TicketDocumentFetched);
  const downloadFile = useTicketDownload(ticketSerialNo, serviceCopyHere && firstPageDrawn);
  const shareFile = useTicketShare(
    pdf,
    { fileName: ticketDownload(ticketSerialNo).fileName, title: messages.marvitoTicket },
    downloadFile,
  );
  // Each retry mounts a new viewer, which fetches the ticket again.
  const [viewerAttempt, setViewerAttempt] = useState(0);
  const [loadFailure, setLoadFailure] = useState<LoadFailure | null>(null);

  const onLoadFailed = (failure: PdfLoadFailure) => {
    devLog.write(`ticket ${ticketSerialNo} could not be shown: ${failure.error}: ${failure.description}`);
    if (atHand) return void holder.copyUnreadable(ticketSerialNo);
    setLoadFailure({
      failure: ticketLoadFailure(failure),
      notKept: failure.error === "connection" && isOffline(),
    });
  };

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <BackArrowAppBar position="static">
        <ScreenTitle>
          <CustomText text={messages.marvitoTicket} fontSize={17} fontWeight={600} color="#fff" />
        </ScreenTitle>
        <Button
          color="inherit"
          startIcon={<ShareIcon />}
          disabled={source === null}
          onClick={() => void shareFile()}
          sx={{ ml: "auto", textTransform: "none", flexShrink: 0 }}
        >
          {messages.share}
        </Button>
      </BackArrowAppBar>
      <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
        {loadFailure ? (
          <Box sx={{ pt: `${w(60)}px` }}>
            <FetchFailureView
              what={loadFailure.notKept ? messages.ticketNotKept : messages.ticketNotLoaded}
              failure={loadFailure.failure}
              {...(loadFailure.notKept ? { reason: messages.connectToOpenTicket } : {})}
              onRetry={() => {
                setLoadFailure(null);
                setViewerAttempt((attempt) => attempt + 1);
              }}
            />
          </Box>
        ) : (
          source && (
            <PdfViewer
              key={viewerAttempt}
              source={source}
              onFetched={(bytes) => void holder.fetched(ticketSerialNo, bytes)}
              onLoadFailed={onLoadFailed}
              onFirstPageDrawn={() => setFirstPageDrawn(true)}
              zoomInLabel={messages.zoomIn}
              zoomOutLabel={messages.zoomOut}
              loadingLabel={messages.loading}
              pageLabel={(page, pages) => messages.pageOf(page, pages)}
            />
          )
        )}
        <Fab
          aria-label={messages.downloadTicket}
          onClick={() => void downloadFile()}
          sx={{
            position: "absolute",
            right: w(16),
            bottom: w(16),
            bgcolor: primary,
            color: "#fff",
            "&:hover": { bgcolor: primary },
          }}
        >
          <Download />
        </Fab>
      </Box>
    </Box>
  );
}
