// A thread of the ticket drawing pool: draws one ticket at a time; the pool sends the next once this one
// is answered.
import { parentPort } from "node:worker_threads";
import { renderTicketPdf, type TicketFacts } from "./ticket_pdf";

parentPort?.on("message", async (facts: TicketFacts) => {
  try {
    parentPort?.postMessage({ pdf: await renderTicketPdf(facts) });
  } catch (error) {
    parentPort?.postMessage({ error: error instanceof Error ? error.message : String(error) });
  }
});
