/** The sandbox answered something a provider would not, or nothing at all: the adapter reports a failure. */
export class SandboxAnswerError extends Error {
  constructor(
    message: string,
    /** No answer came: the provider could not be reached. */
    readonly unreachable = false,
  ) {
    super(message);
    this.name = "SandboxAnswerError";
  }
}

type AnswerObject = Readonly<Record<string, unknown>>;

/** Posts a registration to the stand-in's sandbox; answers its JSON object or throws SandboxAnswerError. */
export async function postToSandbox(url: string, body: unknown): Promise<AnswerObject> {
  let response: Response;
  try {
    response = await fetch(url, {
      method: "POST",
      headers: { "content-type": "application/json", accept: "application/json" },
      body: JSON.stringify(body),
    });
  } catch {
    throw new SandboxAnswerError("The provider could not be reached.", true);
  }
  const json: unknown = await response.json().catch(() => undefined);
  const answer =
    typeof json === "object" && json !== null && !Array.isArray(json) ? (json as AnswerObject) : undefined;
  if (!response.ok || !answer) {
    const message =
      answer && typeof answer.message === "string" ? answer.message : `status ${response.status}`;
    throw new SandboxAnswerError(`The provider refused the payment: ${message}`);
  }
  return answer;
}

/** A text the answer must hold. */
export function answerText(answer: AnswerObject, key: string): string {
  const value = answer[key];
  if (typeof value !== "string") throw new SandboxAnswerError(`The provider's answer has no text "${key}".`);
  return value;
}

/** A boolean the answer must hold. */
export function answerFlag(answer: AnswerObject, key: string): boolean {
  const value = answer[key];
  if (typeof value !== "boolean") throw new SandboxAnswerError(`The provider's answer has no flag "${key}".`);
  return value;
}

/** The payer's wallet in the sandbox. */
export const SANDBOX_WALLET_NUMBER = "9800000001";

/**
 * Runs a sandbox registration; a refusal or an answer no provider would give becomes the SDK's
 * failure, no answer at all its unreachable provider, so the flow ends where the passenger can try again.
 */
export async function failureOnRefusal<T>(
  register: () => Promise<T>,
): Promise<T | { readonly kind: "failure"; readonly message: string } | { readonly kind: "unreachable" }> {
  try {
    return await register();
  } catch (error) {
    if (!(error instanceof SandboxAnswerError)) throw error;
    return error.unreachable ? { kind: "unreachable" } : { kind: "failure", message: error.message };
  }
}
