/*
 * Pins the exact string normaliseTarget returns for readable targets, and undefined for those with
 * no normal form.
 */
import { describe, expect, it } from "vitest";
import { normaliseTarget } from "./request_target";

describe("normaliseTarget", () => {
  // In "/a/./b/../c" the "." adds nothing and ".." takes "b" off again, which leaves "/a/c". A
  // ".." at the end leaves an empty last segment, so "/a/b/.." keeps its slash as "/a/". The query
  // is passed on undecoded.
  it.each([
    ["/customer/webresources/%763/booking/x", "/customer/webresources/v3/booking/x"],
    ["/%63ustomer/a", "/customer/a"],
    ["http://x/customer/a?b=%31", "/customer/a?b=%31"],
    ["HTTPS://x:8080", "/"],
    ["/a/./b/../c", "/a/c"],
    ["/a/%2e%2E/b", "/b"],
    ["/a/b/..", "/a/"],
    ["/./a", "/a"],
    ["/.well-known/x", "/.well-known/x"],
    ["/booking/routes/", "/booking/routes/"],
    // Escapes of characters with a meaning in paths stay escaped, so a message keeps its "/" and "?".
    ["/sign/a%2fb%3Fc", "/sign/a%2Fb%3Fc"],
    ["/routes/%E0%A4%95", "/routes/%E0%A4%95"],
  ])("reads %s as %s", (target, normalised) => {
    expect(normaliseTarget(target)).toBe(normalised);
  });

  it.each([
    ["a malformed escape", "/booking/routes/100%"],
    ["bytes that are not UTF-8", "/booking/routes/%ff"],
    ["a climb above the root", "/customer/../../etc/passwd"],
    ["a climb from the root", "/../etc/passwd"],
    ["no path", "*"],
    ["a fragment", "/a#b"],
  ])("has no form for %s", (_, target) => {
    expect(normaliseTarget(target)).toBeUndefined();
  });
});
