import type { FastifyInstance } from "fastify";
import type { ServiceContext } from "../context";
import type { OwnOrigins } from "../http/own_origins";
import { connectIpsSandbox } from "./connect_ips";
import { nicAsiaSandbox } from "./nic_asia";
import { nmbWeChatSandbox } from "./nmb_we_chat";
import { platformPages } from "./platform_pages";
import { prabhuPaySandbox } from "./prabhu_pay";
import { thailiSandbox } from "./thaili";

/** The web-page providers and the platform's checkout pages, all on the stand-in's origin. */
export async function installWebPaymentSandboxes(
  app: FastifyInstance,
  context: ServiceContext,
  ownOrigins: OwnOrigins,
): Promise<void> {
  platformPages(app);
  await app.register(connectIpsSandbox(context));
  await app.register(thailiSandbox(context));
  await app.register(prabhuPaySandbox(context, ownOrigins));
  await app.register(nmbWeChatSandbox(context));
  await app.register(nicAsiaSandbox(context, ownOrigins));
}
