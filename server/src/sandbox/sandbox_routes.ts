/*
 * Registers the sandbox plugins of the wallet providers on one Fastify app, giving them the same
 * service context and merchants.
 */
import type { FastifyInstance } from "fastify";
import type { ServiceContext } from "../context";
import { esewaSandboxRoutes } from "./esewa";
import { fonePaySandboxRoutes } from "./fone_pay";
import { imePaySandboxRoutes } from "./ime_pay";
import { khaltiSandboxRoutes } from "./khalti";
import { myPaySandboxRoutes } from "./my_pay";
import type { SandboxMerchants } from "./sandbox_payments";

/** What the five wallet providers would answer, served on the service's own origin. */
export async function installWalletSandboxes(
  app: FastifyInstance,
  context: ServiceContext,
  merchants: SandboxMerchants,
): Promise<void> {
  for (const routes of [
    esewaSandboxRoutes,
    khaltiSandboxRoutes,
    imePaySandboxRoutes,
    fonePaySandboxRoutes,
    myPaySandboxRoutes,
  ]) {
    // Awaiting each registration loads the plugins one after another, and an error in one stops
    // the start-up here.
    await app.register(routes(context, merchants));
  }
}
