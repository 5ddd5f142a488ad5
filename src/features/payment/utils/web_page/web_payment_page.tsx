import ArrowBack from "@mui/icons-material/ArrowBack";
import { AppBar, Box, Button, CircularProgress, IconButton, Toolbar, Typography } from "@mui/material";
import { useCallback, useEffect, useRef, useState } from "react";
import { useBloc, useBlocState } from "@/core/bloc/bloc_hooks";
import type { HolderType } from "@/core/bloc/bloc_registry";
import { useNavigator, usePopScope, useRouteKey } from "@/core/routes/navigator_view";
import { scaffoldMessengerKey } from "@/core/utils/setup/scaffold_messenger";
import { ScreenTitle } from "@/core/utils/widget/screen_title";
import { useAppLocalizations } from "@/l10n/app_localizations";
import type { NavigationRequest, WebViewController } from "@/platform/web_view/web_view";
import { WebViewFrame } from "@/platform/web_view/web_view_frame";
import { PaymentConfirmCubit } from "../../blocs/payment_confirm_cubit/payment_confirm_cubit";
import {
  type WebPageContent,
  WebPageReady,
  WebPageUnavailable,
  WebPaymentPageCubit,
} from "../../blocs/web_payment_page_cubit/web_payment_page_cubit";
import type { PaidBooking, PaymentConfirmBody } from "../../models/payment_confirm_body";
import { WebPaymentService } from "../../services/web_payment_service";
import { unsettled } from "../flow_outcome";
import type { UnsettledOutcome } from "../gateway";
import { PAYMENT_FAILURE_ROUTE, PAYMENT_SUCCESS_ROUTE, paidTicketArguments } from "../payment_routes";
import type { SeatHoldReleaser } from "../seat_hold_releaser";
import type { ReturnRule } from "./return_step";

/** What the page's own rules may do besides answering addresses. */
export interface PageActions {
  /** Closes the page; `outcome` is what the payment screen then tells of the payment. */
  readonly close: (outcome?: UnsettledOutcome) => void;
  readonly snack: (message: string) => void;
  readonly reportPaymentFailed: () => void;
}

export interface WebPaymentPageProps {
  readonly title: string;
  readonly booking: PaidBooking;
  readonly seatHolder: HolderType<SeatHoldReleaser>;
  /**
   * Called once, when the page opens; a different function passed on a later render is not run.
   */
  readonly prepare: (service: WebPaymentService) => Promise<WebPageContent | null>;
  /**
   * `step` is carried out before `allow` is answered, and the two are independent: a step can run
   * whether or not the web view goes on to the address.
   */
  readonly rule: (url: string) => ReturnRule;
  /** The body a return address confirms with. */
  readonly confirmBody?: () => PaymentConfirmBody;
  /** Shown as the app bar's back arrow when given. */
  readonly onAppBarBack?: (actions: PageActions) => void;
  /** A system back: answers whether the page closes. */
  readonly onSystemBack: (actions: PageActions) => boolean;
  /**
   * Without it, an error reported by the web view changes nothing here and the page stays open.
   */
  readonly onPageError?: (actions: PageActions) => void;
  /** A spinner lies over the web view until its first page has finished loading. */
  readonly spinnerUntilFirstPage?: boolean;
}

const SNACK_MS = 4000;

/** A payment page: a web view on the provider's page that watches for the return to the platform. */
export function WebPaymentPage(props: WebPaymentPageProps) {
  const navigator = useNavigator();
  const key = useRouteKey();
  const messages = useAppLocalizations();
  const confirmation = useBloc(PaymentConfirmCubit);
  const seats = useBloc(props.seatHolder);
  // The page's own holder: it lives and goes with the page.
  const [page] = useState(() => new WebPaymentPageCubit(new WebPaymentService()));
  const state = useBlocState(page);
  const [firstPageShown, setFirstPageShown] = useState(!props.spinnerUntilFirstPage);
  const confirming = useRef(false);
  const latest = useRef(props);
  latest.current = props;
  const { ticketSrlNo, tripIdHash } = props.booking;

  const actions: PageActions = {
    close: (outcome) => {
      if (key !== undefined) navigator.removeRoute(key, outcome);
    },
    snack: (message) => scaffoldMessengerKey().showSnackBar({ message, durationMs: SNACK_MS }),
    reportPaymentFailed: () => page.reportPaymentFailed(ticketSrlNo),
  };
  const actionsRef = useRef(actions);
  actionsRef.current = actions;

  // biome-ignore lint/correctness/useExhaustiveDependencies: prepared once, when the page opens
  useEffect(() => {
    void page.prepare(props.prepare);
  }, []);

  // A page left by the system back was not paid through it as far as the app knows.
  usePopScope(
    useCallback(() => {
      if (latest.current.onSystemBack(actionsRef.current))
        actionsRef.current.close(unsettled("notCompleted"));
      return false;
    }, []),
  );

  const onNavigationRequest = (request: NavigationRequest) => {
    const { step, allow } = latest.current.rule(request.url);
    const act = actionsRef.current;
    switch (step.kind) {
      case "none":
        break;
      case "notice":
        act.snack(step.snack);
        break;
      case "close":
        if (step.snack) act.snack(step.snack);
        act.close(unsettled(step.reason));
        break;
      case "confirm": {
        if (confirming.current) break;
        confirming.current = true;
        if (step.snack) act.snack(step.snack);
        const body = latest.current.confirmBody?.();
        if (body) void confirmation.confirmPayment(body).finally(act.close);
        break;
      }
      case "ticketed":
        scaffoldMessengerKey().clearSnackBars();
        if (step.snack) act.snack(step.snack);
        act.close();
        void navigator.pushNamed(
          PAYMENT_SUCCESS_ROUTE,
          paidTicketArguments({ ticketSerialNo: ticketSrlNo, isPackagePayment: false }),
        );
        break;
      case "failed":
        scaffoldMessengerKey().clearSnackBars();
        act.snack(step.snack);
        void seats.cancelQueue(ticketSrlNo, tripIdHash);
        void navigator.pushNamed(PAYMENT_FAILURE_ROUTE);
        break;
    }
    return allow ? "navigate" : "prevent";
  };

  const created = useCallback(
    async (controller: WebViewController) => {
      await controller.clearCache();
      const current = page.state;
      if (!(current instanceof WebPageReady)) return;
      if ("url" in current.content) controller.loadRequest(current.content.url);
      else controller.loadHtmlString(current.content.html);
    },
    [page],
  );

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "#fff" }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          {props.onAppBarBack && (
            <IconButton
              aria-label={messages.back}
              edge="start"
              sx={{ color: "#fff" }}
              onClick={() => props.onAppBarBack?.(actions)}
            >
              <ArrowBack />
            </IconButton>
          )}
          <ScreenTitle sx={{ flex: 1, textAlign: "center" }}>
            <Typography component="span" sx={{ fontSize: 17, fontWeight: 600 }}>
              {props.title}
            </Typography>
          </ScreenTitle>
          {props.onAppBarBack && <Box sx={{ width: 40 }} />}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
        {state instanceof WebPageReady && (
          <WebViewFrame
            title={props.title}
            onWebViewCreated={created}
            onNavigationRequest={onNavigationRequest}
            onPageFinished={() => setFirstPageShown(true)}
            onWebResourceError={() => latest.current.onPageError?.(actionsRef.current)}
          />
        )}
        {state instanceof WebPageUnavailable ? (
          <Box role="alert" sx={{ p: 3, textAlign: "center" }}>
            <Typography sx={{ mb: 2 }}>{messages.paymentPageUnavailable}</Typography>
            <Button variant="contained" onClick={() => actions.close()}>
              {messages.backToPaymentOptions}
            </Button>
          </Box>
        ) : (
          (!(state instanceof WebPageReady) || !firstPageShown) && (
            <Box
              sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center", bgcolor: "#fff" }}
            >
              <CircularProgress aria-label={messages.loadingPaymentPage} />
            </Box>
          )
        )}
      </Box>
    </Box>
  );
}
