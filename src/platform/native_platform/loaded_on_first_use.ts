/** Interfaces whose every member is an asynchronous method. */
type AsyncMethods<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };

/**
 * An implementation whose code arrives on its first call, so that a native plugin is not fetched
 * before the app needs it; a failed fetch is tried again on the next call.
 */
export function loadedOnFirstUse<T extends AsyncMethods<T>>(
  load: () => Promise<T>,
  methods: readonly (keyof T)[],
): T {
  let loading: Promise<T> | undefined;
  const implementation = () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const forward =
    (method: keyof T) =>
    async (...args: never[]) =>
      ((await implementation())[method] as (...args: never[]) => Promise<unknown>)(...args);
  return Object.fromEntries(methods.map((method) => [method, forward(method)])) as T;
}
