import type { FastifyInstance, FastifyRequest } from "fastify";
import type { ServiceContext } from "../context";
import { sliderImagesOf } from "../demo/images";
import { aboutText, contactText } from "../demo/operator_texts";
import { operatorOf } from "../http/auth";
import { notFound } from "../http/errors";
import type { Operator } from "../operators";

/** The operator's slider pictures, about and contact texts; each operator reads only its own. */
export function configureRoutes(context: ServiceContext) {
  const ownOperator = (request: FastifyRequest): Operator => {
    const operator = operatorOf(request);
    if ((request.params as { operatorId: string }).operatorId !== operator.id)
      throw notFound("Unknown operator.");
    return operator;
  };

  return async (app: FastifyInstance) => {
    app.get("/sliderImage/:operatorId", async (request) => ({
      message: "Success",
      detail: sliderImagesOf(ownOperator(request).id).map((name) => context.assetUrl(request, name)),
    }));
    app.get("/aboutUs/:operatorId", async (request) => ({
      message: "Success",
      aboutUs: aboutText(ownOperator(request)),
    }));
    app.get("/operatorContact/:operatorId", async (request) => ({
      message: "Success",
      contact: contactText(ownOperator(request)),
    }));
  };
}
