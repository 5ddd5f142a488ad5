import { isIPv4, isIPv6 } from "node:net";

/** The eight 16-bit groups of an IPv6 address (a zone index and an IPv4 tail allowed). */
function ipv6Groups(address: string): number[] {
  const text = address.split("%")[0];
  const ipv4Tail = /(\d+\.\d+\.\d+\.\d+)$/.exec(text)?.[1];
  let hex = text;
  if (ipv4Tail !== undefined && isIPv4(ipv4Tail)) {
    const [a, b, c, d] = ipv4Tail.split(".").map(Number);
    hex = `${text.slice(0, -ipv4Tail.length)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head, tail] = hex.split("::");
  const parse = (part: string | undefined) =>
    part ? part.split(":").map((g) => Number.parseInt(g, 16)) : [];
  const front = parse(head);
  const back = parse(tail);
  return [...front, ...Array(8 - front.length - back.length).fill(0), ...back];
}

/**
 * The key a client is counted under by the limits: an IPv4 address as it is, an IPv6 address by its
 * /64, which one subscriber gets whole and can change within at will. IPv4 reached over IPv6
 * (::ffff:a.b.c.d) counts as that IPv4 address.
 */
export function clientKey(address: string): string {
  if (!isIPv6(address)) return address;
  const groups = ipv6Groups(address);
  if (groups.slice(0, 5).every((g) => g === 0) && groups[5] === 0xffff) {
    return [groups[6] >> 8, groups[6] & 0xff, groups[7] >> 8, groups[7] & 0xff].join(".");
  }
  return `${groups
    .slice(0, 4)
    .map((g) => g.toString(16))
    .join(":")}::/64`;
}
