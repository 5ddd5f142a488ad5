// biome-ignore lint/suspicious/noExplicitAny: a holder's constructor may take any arguments
export type CubitType<T> = abstract new (...args: any[]) => T;

export interface BlocRegistration<T = unknown> {
  readonly type: CubitType<T>;
  /** Given the registry, so a holder's service can reach other app-wide holders. */
  readonly create: (registry: BlocRegistry) => T;
}

export function registerBloc<T>(
  type: CubitType<T>,
  create: (registry: BlocRegistry) => T,
): BlocRegistration<T> {
  return { type, create };
}

/** App-wide holders: each created on its first lookup and kept for the registry's life. */
export class BlocRegistry {
  private readonly registrations = new Map<CubitType<unknown>, BlocRegistration>();
  private readonly instances = new Map<CubitType<unknown>, unknown>();

  constructor(registrations: readonly BlocRegistration[]) {
    for (const registration of registrations) this.registrations.set(registration.type, registration);
  }

  lookup<T>(type: CubitType<T>): T {
    const existing = this.instances.get(type);
    if (existing !== undefined) return existing as T;
    const registration = this.registrations.get(type);
    if (!registration) throw new Error(`No state holder registered for ${type.name}`);
    const created = registration.create(this);
    this.instances.set(type, created);
    return created as T;
  }

  isCreated(type: CubitType<unknown>): boolean {
    return this.instances.has(type);
  }
}
