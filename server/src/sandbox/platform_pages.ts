import type { FastifyInstance } from "fastify";
import { escapeHtml, framedPage, sendPage } from "./framed_page";

/**
 * The platform web site's addresses that the payment pages end on. The app stops its web view before it
 * opens them; a browser that goes there anyway sees what the site would say.
 */
export function platformPages(app: FastifyInstance): void {
  const page = (title: string) => framedPage(title, `<h1>${escapeHtml(title)}</h1>`);
  app.get("/customer/NchlProcessor", async (_request, reply) => sendPage(reply, page("Payment processed")));
  app.get<{ Params: { serial: string } }>("/trips/complete-ticket/:serial", async (_request, reply) =>
    sendPage(reply, page("Your ticket is booked")),
  );
  app.get("/mobile/trips", async (_request, reply) => sendPage(reply, page("My trips")));
  app.get("/payment/canceled", async (_request, reply) => sendPage(reply, page("Payment cancelled")));
  // The www site of a sandbox build, where Prabhu Pay sends the passenger back.
  app.get("/www", async (_request, reply) => sendPage(reply, page("Welcome back")));
}
