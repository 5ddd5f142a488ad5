import { Cubit } from "@/core/bloc/cubit";
import { devLog } from "@/core/utils/helpers/dev_log";
import type { WebPaymentService } from "../../services/web_payment_service";

/** What a payment page's web view is to show once it is prepared. */
export type WebPageContent = { readonly url: string } | { readonly html: string };

export class WebPagePreparing {}

export class WebPageReady {
  constructor(readonly content: WebPageContent) {}
  get props() {
    return [this.content] as const;
  }
}

/** The page could not be prepared: the passenger is told, and led back with the seats still held. */
export class WebPageUnavailable {}

export type WebPaymentPageState = WebPagePreparing | WebPageReady | WebPageUnavailable;

/** Prepares one payment page's content once: a signed form, or an address a provider gave. */
export class WebPaymentPageCubit extends Cubit<WebPaymentPageState> {
  private started = false;

  constructor(private readonly service: WebPaymentService) {
    super(new WebPagePreparing());
  }

  async prepare(content: (service: WebPaymentService) => Promise<WebPageContent | null>): Promise<void> {
    if (this.started) return;
    this.started = true;
    let next: WebPaymentPageState;
    try {
      const prepared = await content(this.service);
      next = prepared === null ? new WebPageUnavailable() : new WebPageReady(prepared);
    } catch (error) {
      devLog.write(`payment page: not prepared (${error instanceof Error ? error.name : "unknown"})`);
      next = new WebPageUnavailable();
    }
    this.emit(next);
  }

  reportPaymentFailed(ticketSrlNo: string): void {
    this.service.reportPaymentFailed(ticketSrlNo);
  }
}
