/*
 * Serves an operator's privacy page as HTML. The operator comes from the id in the query, since
 * these requests carry no credential to take it from.
 */
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import type { ServiceContext } from "../context";
import { privacyPage } from "../demo/operator_texts";
import { notFound } from "../refusal";
import { PrivacyPageQuery } from "./schemas";

/** Pages the platform's site serves to anyone: no credential asked. */
export function pageRoutes(context: ServiceContext): FastifyPluginAsyncTypebox {
  return async (app) => {
    app.get(
      "/privacyPolicy/privacyPolicyRed.xhtml",
      { schema: { querystring: PrivacyPageQuery } },
      async (request, reply) => {
        // The schema leaves id optional, so a request without one gets this far, matches no
        // operator and is answered as not found.
        const operator = context.operators.find((o) => o.id === request.query.id);
        if (!operator) throw notFound("Unknown operator.");
        return reply.type("text/html; charset=utf-8").send(privacyPage(operator));
      },
    );
  };
}
