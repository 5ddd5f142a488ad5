import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import { type TSchema, Type } from "typebox";
import type { PaymentProviderSettings } from "../../../config/payment_provider_settings";
import { loadSettings } from "../../../config/settings";
import type { ServiceContext } from "../context";
import { LIMITED_PER_CLIENT } from "../http/fair_use";
import type { Operator } from "../operators";
import type { PaymentStatus } from "../payments/payment";
import { conflict, invalid, notFound } from "../refusal";

/** What the wallet sandboxes know: the merchants they accept, as each provider would. */
export interface SandboxMerchants {
  providers: PaymentProviderSettings;
  /** eSewa merchant id → secret: each operator's and the build's default. */
  esewa: ReadonlyMap<string, string>;
}

/**
 * The merchants of the Brenmo sandbox build (with its environment overrides, as the app is built) and
 * the eSewa merchants of every operator and build.
 */
export function loadSandboxMerchants(
  operators: readonly Operator[],
  env: Record<string, string | undefined>,
): SandboxMerchants {
  const builds = [loadSettings("brenmo", "sandbox", env), loadSettings("quillan", "sandbox", {})];
  return {
    providers: builds[0].paymentProviders,
    esewa: new Map([
      ...operators.map((operator): [string, string] => [
        operator.esewaMerchantId,
        operator.esewaMerchantSecret,
      ]),
      ...builds.map((build): [string, string] => [
        build.esewaDefaultMerchantId,
        build.esewaDefaultMerchantSecret,
      ]),
    ]),
  };
}

/** A payment a sandbox checkout sheet asked for, as the provider would report it to the ledger. */
export interface SandboxPayment {
  /** The gateway's confirmation code. */
  gateway: string;
  reference: string;
  ticketSrlNo: string;
  /** What the app asked the provider to take, in rupees, as it sent it (a number or decimal text). */
  rupees: number | string;
  status: PaymentStatus;
}

/**
 * The paisa of a payment a provider is asked to take for a booking whose passengers were given: exactly
 * the booking's amount. A provider registers no other, so that nobody can pay a few paisa on someone
 * else's hold to keep its seats from being released.
 */
export function sandboxPaymentPaisa(
  context: ServiceContext,
  ticketSrlNo: string,
  rupees: number | string,
): number {
  const paisa = exactPaisa(rupees);
  const booking = context.bookings.find(ticketSrlNo);
  if (!booking) throw notFound("Unknown ticket serial number.");
  if (booking.amountPaisa === null) throw conflict("The passenger details of this booking were never given.");
  if (paisa !== booking.amountPaisa) throw invalid("The amount differs from the booking's amount.");
  return paisa;
}

/** Records the payment as the provider would report it, once its amount is the booking's. */
export function recordSandboxPayment(context: ServiceContext, payment: SandboxPayment): void {
  const paisa = sandboxPaymentPaisa(context, payment.ticketSrlNo, payment.rupees);
  context.ledger.record({
    gateway: payment.gateway,
    reference: payment.reference,
    ticketSrlNo: payment.ticketSrlNo,
    amount: paisa / 100,
    status: payment.status,
  });
}

const ALPHABET = "ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789";

/** A provider's reference: random, so that one booking's payment never matches another's. */
export function newReference(prefix: string, length = 16): string {
  const bytes = randomBytes(length);
  return prefix + Array.from(bytes, (byte) => ALPHABET[byte % ALPHABET.length]).join("");
}

/** Compares a secret a caller sent with the known one without telling how much of it matched. */
export function sameSecret(sent: string | undefined, known: string): boolean {
  if (sent === undefined) return false;
  const digest = (text: string) => createHash("sha256").update(text).digest();
  return timingSafeEqual(digest(sent), digest(known));
}

/** Whole paisa in a decimal text: at most two decimals. */
const PAISA_TEXT = /^[0-9]+(\.[0-9]{1,2})?$/;

/** The paisa of an amount in rupees, or undefined when it is not whole paisa. */
export function paisaIn(rupees: number | string): number | undefined {
  const value = typeof rupees === "number" ? rupees : PAISA_TEXT.test(rupees) ? Number(rupees) : Number.NaN;
  const paisa = Math.round(value * 100);
  return Number.isFinite(value) && paisa / 100 === value ? paisa : undefined;
}

/**
 * The paisa of an amount in rupees as a provider was sent it. An amount finer than a paisa is refused,
 * never rounded: rounding would let 1200.004 settle a booking of 1200.
 */
export function exactPaisa(rupees: number | string): number {
  const paisa = paisaIn(rupees);
  if (paisa === undefined) throw invalid("An amount has at most two decimals (whole paisa).");
  return paisa;
}

/** An amount the app sends as decimal text ("1500.0"). */
export const DecimalText = Type.String({ pattern: "^[0-9]{1,12}(\\.[0-9]{1,4})?$" });

/** A provider's own route: no operator credential, limited per client, its body checked by `body`. */
export const providerRoute = <Body extends TSchema>(body: Body) => ({
  config: { auth: "none" as const, ...LIMITED_PER_CLIENT },
  schema: { body },
});
