/*
 * Serves the demo pictures as PNG by the rest of the path, lets clients keep them for a year, and
 * refuses an unknown name as not found.
 */
import type { FastifyPluginAsyncTypebox } from "@fastify/type-provider-typebox";
import { demoImage } from "../demo/images";
import { notFound } from "../refusal";
import { RestOfPath } from "./schemas";

export const assetRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get("/*", { schema: { params: RestOfPath } }, async (request, reply) => {
    const image = demoImage(request.params["*"]);
    if (!image) throw notFound("No such picture.");
    return reply.type("image/png").header("cache-control", "public, max-age=31536000, immutable").send(image);
  });
};
