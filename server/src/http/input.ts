import { badRequest } from "./errors";

/** Readers of untrusted request bodies: each throws a 400 naming the field it could not accept. */
export type Json = Record<string, unknown>;

export function objectBody(body: unknown, what = "The request body"): Json {
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    throw badRequest(`${what} must be a JSON object`);
  }
  return body as Json;
}

export function text(obj: Json, key: string): string {
  const value = obj[key];
  if (typeof value !== "string") throw badRequest(`"${key}" must be a text`);
  return value;
}

export function nonEmptyText(obj: Json, key: string): string {
  const value = text(obj, key);
  if (value.trim() === "") throw badRequest(`"${key}" must not be empty`);
  return value;
}

export function integer(obj: Json, key: string): number {
  const value = obj[key];
  if (typeof value !== "number" || !Number.isSafeInteger(value))
    throw badRequest(`"${key}" must be an integer`);
  return value;
}

export function array(obj: Json, key: string): unknown[] {
  const value = obj[key];
  if (!Array.isArray(value)) throw badRequest(`"${key}" must be an array`);
  return value;
}

export function textArray(obj: Json, key: string): string[] {
  const values = array(obj, key);
  if (!values.every((v): v is string => typeof v === "string")) {
    throw badRequest(`"${key}" must be an array of texts`);
  }
  return values;
}

/** A text or a number, as some providers hand their references over; kept as text. */
export function reference(obj: Json, key: string): string | undefined {
  const value = obj[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  throw badRequest(`"${key}" must be a text`);
}
