import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import { type TSchema, Type } from "typebox";
import type { PaymentProviderSettings } from "../../../config/payment_provider_settings";
import { loadSettings } from "../../../config/settings";
import type { ServiceContext } from "../context";
import { LIMITED_PER_CLIENT } from "../http/fair_use";
import type { Operator } from "../operators";
import type { PaymentStatus } from "../payments/payment";
import { conflict, notFound } from "../refusal";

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
  /** What the app asked the provider to take, in rupees: a wrong amount is kept as asked. */
  rupees: number;
  status: PaymentStatus;
}

/** Records the payment for a booking whose passengers were given; a provider knows no other kind. */
export function recordSandboxPayment(context: ServiceContext, payment: SandboxPayment): void {
  const booking = context.bookings.find(payment.ticketSrlNo);
  if (!booking) throw notFound("Unknown ticket serial number.");
  if (booking.amountPaisa === null) throw conflict("The passenger details of this booking were never given.");
  context.ledger.record({
    gateway: payment.gateway,
    reference: payment.reference,
    ticketSrlNo: payment.ticketSrlNo,
    amount: payment.rupees,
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

/** An amount the app sent as decimal text ("1500.0"). */
export const rupeesOfText = (text: string): number => Number(text);
/** An amount the app sends as decimal text ("1500.0"). */
export const DecimalText = Type.String({ pattern: "^[0-9]{1,12}(\\.[0-9]{1,4})?$" });

/** A provider's own route: no operator credential, limited per client, its body checked by `body`. */
export const providerRoute = <Body extends TSchema>(body: Body) => ({
  config: { auth: "none" as const, ...LIMITED_PER_CLIENT },
  schema: { body },
});
