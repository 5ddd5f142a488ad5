import type { Worker } from "node:worker_threads";
import { typeScriptWorker } from "../typescript_worker";
import type { TicketFacts } from "./ticket_pdf";

/** What a drawing thread answers for one ticket. */
type DrawingAnswer = { pdf: Uint8Array } | { error: string };

interface Job {
  facts: TicketFacts;
  resolve: (pdf: Uint8Array) => void;
  reject: (error: Error) => void;
}

/** Enough for tickets drawn once each; the rest of the machine serves the requests. */
const THREADS = 2;

/**
 * Tickets drawn in a small fixed pool of threads: a large ticket takes a few hundred milliseconds to
 * draw, which on the service's own thread would hold every other request meanwhile. Threads start with
 * the first drawings and end with the service; a thread that stops is replaced by the next drawing.
 */
export class TicketDrawingPool {
  private readonly idle: Worker[] = [];
  private readonly working = new Map<Worker, Job>();
  private readonly waiting: Job[] = [];
  private threads = 0;
  private closed = false;

  draw(facts: TicketFacts): Promise<Uint8Array> {
    if (this.closed) return Promise.reject(new Error("the service is closing"));
    return new Promise((resolve, reject) => {
      this.waiting.push({ facts, resolve, reject });
      this.startWaiting();
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const job of this.waiting.splice(0)) job.reject(new Error("the service is closing"));
    await Promise.all([...this.idle, ...this.working.keys()].map((thread) => thread.terminate()));
  }

  private startWaiting(): void {
    while (this.waiting.length > 0) {
      const thread = this.idle.pop() ?? (this.threads < THREADS ? this.startThread() : undefined);
      if (!thread) return;
      const job = this.waiting.shift() as Job;
      this.working.set(thread, job);
      thread.postMessage(job.facts);
    }
  }

  private startThread(): Worker {
    const thread = typeScriptWorker(new URL("./ticket_drawing_thread.ts", import.meta.url));
    // An idle pool does not keep the process alive.
    thread.unref();
    this.threads++;
    let failure: Error | undefined;
    thread.on("message", (answer: DrawingAnswer) => {
      const job = this.working.get(thread);
      this.working.delete(thread);
      this.idle.push(thread);
      if ("pdf" in answer) job?.resolve(answer.pdf);
      else job?.reject(new Error(answer.error));
      this.startWaiting();
    });
    thread.on("error", (error) => {
      failure = error;
    });
    thread.on("exit", () => {
      this.threads--;
      const idle = this.idle.indexOf(thread);
      if (idle >= 0) this.idle.splice(idle, 1);
      const job = this.working.get(thread);
      this.working.delete(thread);
      job?.reject(failure ?? new Error("the ticket drawing thread stopped"));
      if (!this.closed) this.startWaiting();
    });
    return thread;
  }
}
