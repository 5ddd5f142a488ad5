import { devLog } from "@/core/utils/helpers/dev_log";
import type { PriceBreakdown } from "@/core/utils/helpers/price_breakdown";
import { SharedPreferenceHelper } from "@/core/utils/helpers/shared_preference_helper";
import { F } from "@/flavors";
import { isLive, type KeptHold, readKeptHold, writeKeptHold } from "../models/kept_hold";

const KEY_PREFIX = "keptHold.";

/**
 * The live seat hold of this build's operator, in the phone's preferences. One key per operator, so
 * that builds sharing a phone or an origin never take each other's hold. A store that fails only
 * loses the memory: the hold itself lapses on the service at its deadline.
 */
export class KeptHoldStore {
  /** Writes one after another, so that a later change never lands under an earlier one. */
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly preferences: SharedPreferenceHelper = SharedPreferenceHelper.instance,
    private readonly operator: () => string = () => F.config.sdkUniqueIdentifier,
    private readonly now: () => number = Date.now,
  ) {}

  private get key(): string {
    return `${KEY_PREFIX}${this.operator()}`;
  }

  /** The kept hold while it lasts; an unreadable or lapsed one is dropped. */
  async read(): Promise<KeptHold | undefined> {
    await this.writes;
    let text: string | undefined;
    try {
      text = await this.preferences.getString(this.key);
    } catch (error) {
      devLog.write(`The kept hold could not be read: ${String(error)}`);
      return undefined;
    }
    if (text === undefined) return undefined;
    let hold: KeptHold;
    try {
      hold = readKeptHold(text, this.operator());
    } catch (error) {
      devLog.write(`The kept hold is unreadable, dropped: ${String(error)}`);
      await this.remove();
      return undefined;
    }
    if (isLive(hold, this.now())) return hold;
    await this.remove();
    return undefined;
  }

  /** Keeps `hold` as this operator's, in place of any kept before. */
  keep(hold: Omit<KeptHold, "operator">): Promise<void> {
    const kept: KeptHold = { ...hold, operator: this.operator() };
    return this.queue(() => this.preferences.setString(this.key, writeKeptHold(kept)));
  }

  /** The passengers of the hold under `ticketSrlNo` are saved; the payment asks for `priceToPay`. */
  passengersSaved(ticketSrlNo: string, priceToPay: PriceBreakdown): Promise<void> {
    return this.change(ticketSrlNo, (hold) => ({ ...hold, priceToPay }));
  }

  /** The hold under `ticketSrlNo` was released or ticketed; a later hold kept since stays. */
  forget(ticketSrlNo: string): Promise<void> {
    return this.change(ticketSrlNo, () => undefined);
  }

  private change(ticketSrlNo: string, next: (hold: KeptHold) => KeptHold | undefined): Promise<void> {
    return this.queue(async () => {
      const text = await this.preferences.getString(this.key);
      if (text === undefined) return;
      const hold = readKeptHold(text, this.operator());
      if (hold.booking.ticketSrlNo !== ticketSrlNo) return;
      const changed = next(hold);
      if (changed === undefined) await this.preferences.remove(this.key);
      else await this.preferences.setString(this.key, writeKeptHold(changed));
    });
  }

  private remove(): Promise<void> {
    return this.queue(() => this.preferences.remove(this.key));
  }

  private queue(write: () => Promise<void>): Promise<void> {
    const done = this.writes.then(write).catch((error: unknown) => {
      devLog.write(`The kept hold could not be changed: ${String(error)}`);
    });
    this.writes = done;
    return done;
  }
}
