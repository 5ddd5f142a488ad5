import type { FastifyInstance } from "fastify";
import { demoImage } from "../demo/images";
import { notFound } from "../http/errors";

export async function assetRoutes(app: FastifyInstance) {
  app.get("/*", async (request, reply) => {
    const image = demoImage((request.params as { "*": string })["*"]);
    if (!image) throw notFound("No such picture.");
    return reply.type("image/png").header("cache-control", "public, max-age=86400").send(image);
  });
}
