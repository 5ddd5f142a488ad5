/*
 * Answers the app's requests for an operator's slider pictures, about text and contact text. Each
 * route takes an operator id from the path but passes it through ownOperator first, so the content
 * is always chosen from the operator the request belongs to.
 */
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import type { FastifyRequest } from "fastify";
import type { ServiceContext } from "../context";
import { sliderImagesOf } from "../demo/images";
import { aboutText, contactText } from "../demo/operator_texts";
import { operatorOf } from "../http/auth";
import type { Operator } from "../operators";
import { notFound } from "../refusal";
import { OperatorInPath } from "./schemas";

/** The operator's slider pictures, about and contact texts; each operator reads only its own. */
export function configureRoutes(context: ServiceContext): FastifyPluginAsyncTypebox {
  // Returns the operator of the request once the id in the path matches it. Another operator's id
  // gets the same "Unknown operator." as one that does not exist, so the two cannot be told apart.
  const ownOperator = (request: FastifyRequest, operatorId: string): Operator => {
    const operator = operatorOf(request);
    if (operatorId !== operator.id) throw notFound("Unknown operator.");
    return operator;
  };
  const operatorInPath = { schema: { params: OperatorInPath } };

  return async (app) => {
    app.get("/sliderImage/:operatorId", operatorInPath, async (request) => ({
      message: "Success",
      detail: sliderImagesOf(ownOperator(request, request.params.operatorId).id).map((name) =>
        context.assetUrl(request, name),
      ),
    }));
    app.get("/aboutUs/:operatorId", operatorInPath, async (request) => ({
      message: "Success",
      aboutUs: aboutText(ownOperator(request, request.params.operatorId)),
    }));
    app.get("/operatorContact/:operatorId", operatorInPath, async (request) => ({
      message: "Success",
      contact: contactText(ownOperator(request, request.params.operatorId)),
    }));
  };
}
