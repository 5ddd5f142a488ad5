/** A trip list answer as written, and until when it holds. */
export interface WrittenTripList {
  text: string;
  /** The first moment it may be wrong: a hold counted in it lapses, or one of its buses leaves. */
  until: number;
  /** Whether to keep it: answers for places nobody serves are not, so that strangers cannot fill the store. */
  keep: boolean;
}

interface Kept {
  body: Buffer;
  mark: string;
  since: number;
  until: number;
}

// Far more than the demo operators' routes × shifts × bookable days that passengers search.
const KEPT_ANSWERS = 2000;

/**
 * Whole trip list answers, sent again as they were written while nothing they show can have changed:
 * the seats of their day (the store's mark) and the clock (holds lapsing, buses leaving).
 */
export class TripListAnswers {
  private readonly kept = new Map<string, Kept>();

  constructor(private readonly capacity = KEPT_ANSWERS) {}

  /**
   * The answer kept under `key`, or the one `write` makes. `mark` is the store's mark for the answer's
   * day, read before `write` reads the store: a change landing in between then shows as a new mark on
   * the next request rather than hiding under the older one.
   */
  answer(key: string, mark: string, now: number, write: () => WrittenTripList): Buffer {
    const known = this.kept.get(key);
    if (known && known.mark === mark && known.since <= now && now < known.until) return known.body;
    const written = write();
    const body = bytesOf(written.text);
    this.kept.delete(key);
    if (written.keep) {
      this.kept.set(key, { body, mark, since: now, until: written.until });
      // The longest kept goes first.
      if (this.kept.size > this.capacity) this.kept.delete(this.kept.keys().next().value as string);
    }
    return body;
  }
}

/**
 * The text's UTF-8 bytes over an ArrayBuffer made by this realm's own constructor: Fastify takes a body
 * for bytes by `instanceof ArrayBuffer`, which a buffer of Node's own fails where the service runs
 * beside a browser's globals (the app's tests).
 */
function bytesOf(text: string): Buffer {
  const bytes = Buffer.from(new ArrayBuffer(Buffer.byteLength(text, "utf8")));
  bytes.write(text, "utf8");
  return bytes;
}
