// Readers of single setting values, shared by every group of settings. Errors name the setting, never
// its value: some values are secrets.
/** What a build is for: the stand-in's sandbox, or the real service and providers. */
export type Target = "sandbox" | "live";

export class SettingsError extends Error {}

export type SettingValues = Record<string, string | undefined>;

export function required(values: SettingValues, key: string): string {
  const value = values[key];
  if (value === undefined || value === "") throw new SettingsError(`Setting ${key} is missing`);
  return value;
}

/** A value of a given form; `form` says what was expected, for the error. */
export function matching(values: SettingValues, key: string, pattern: RegExp, form: string): string {
  const value = required(values, key);
  if (!pattern.test(value)) throw new SettingsError(`Setting ${key} must be ${form}`);
  return value;
}

export function origin(values: SettingValues, key: string, target: Target): string {
  const value = required(values, key);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`Setting ${key} is not a valid origin`);
  }
  if (url.origin !== value.replace(/\/$/, "") || !/^https?:$/.test(url.protocol)) {
    throw new SettingsError(`Setting ${key} must be a bare origin (scheme, host and port)`);
  }
  if (target === "live" && url.protocol !== "https:") {
    throw new SettingsError(`Setting ${key} must use https in a live build`);
  }
  return url.origin;
}
