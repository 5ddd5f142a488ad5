import type { Server } from "node:http";
import { networkInterfaces } from "node:os";

/** The origins this service is reached by: its own pages may post only from these. */
export type OwnOrigins = () => ReadonlySet<string>;

/**
 * The configured origins, or else those of the port the service listens on: localhost, 127.0.0.1 and
 * the machine's network addresses (a phone on the same network). Never a request's Host header, which
 * any caller writes as it likes. Read once, after the service listens.
 */
export function ownOriginsOf(server: Server, configured?: readonly string[]): OwnOrigins {
  let origins: ReadonlySet<string> | undefined;
  return () => {
    if (origins === undefined) {
      const known = configured ?? listeningOrigins(server);
      // Before the service listens it has no port, and so no origin yet.
      if (known === undefined) return new Set();
      origins = new Set(known.map((origin) => new URL(origin).origin));
    }
    return origins;
  };
}

function listeningOrigins(server: Server): string[] | undefined {
  const address = server.address();
  if (address === null || typeof address === "string") return undefined;
  const hosts = ["localhost", "127.0.0.1"].concat(
    Object.values(networkInterfaces())
      .flat()
      .flatMap((a) => (a && a.family === "IPv4" && !a.internal ? [a.address] : [])),
  );
  return hosts.map((host) => `http://${host}:${address.port}`);
}

/** The origin of an address, or "" when it is none. */
export const originOf = (address: string): string => (URL.canParse(address) ? new URL(address).origin : "");
