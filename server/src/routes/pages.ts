import type { FastifyInstance } from "fastify";
import type { ServiceContext } from "../context";
import { privacyPage } from "../demo/operator_texts";
import { notFound } from "../http/errors";

/** Pages the platform's site serves to anyone: no credential asked. */
export function pageRoutes(context: ServiceContext) {
  return async (app: FastifyInstance) => {
    app.get("/privacyPolicy/privacyPolicyRed.xhtml", async (request, reply) => {
      const id = (request.query as { id?: unknown }).id;
      const operator = context.operators.find((o) => o.id === id);
      if (!operator) throw notFound("Unknown operator.");
      return reply.type("text/html; charset=utf-8").send(privacyPage(operator));
    });
  };
}
