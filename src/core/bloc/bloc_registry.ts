// biome-ignore lint/suspicious/noExplicitAny: a holder's constructor may take any arguments
export type CubitType<T> = abstract new (...args: any[]) => T;

/**
 * A holder's class, or the way to it where the class comes with a later chunk (so that naming the
 * holder does not pull its code into the first load).
 */
export type HolderType<T> = CubitType<T> | LaterModule<CubitType<T>>;

export interface BlocRegistration<T = unknown> {
  readonly type: CubitType<T>;
  /** Given the registry, so a holder's service can reach other app-wide holders. */
  readonly create: (registry: BlocRegistry) => T;
}

/**
 * The registration of a holder whose code is a chunk of its own, fetched with the screens that use it;
 * named, since its class is not at hand before then.
 */
export interface LaterBlocRegistration {
  readonly name: string;
  readonly load: () => Promise<BlocRegistration>;
  /** The registration at once, where its code has arrived already. */
  readonly loaded: () => BlocRegistration | undefined;
}

export type BlocEntry = BlocRegistration | LaterBlocRegistration;

export function registerBloc<T>(
  type: CubitType<T>,
  create: (registry: BlocRegistry) => T,
): BlocRegistration<T> {
  return { type, create };
}

/** A chunk's module, fetched once (again after a failure) and kept, so that it can be read without waiting. */
export interface LaterModule<M> {
  load(): Promise<M>;
  loaded(): M | undefined;
}

export function laterModule<M>(fetch: () => Promise<M>): LaterModule<M> {
  let module: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    load() {
      loading ??= fetch().then(
        (arrived) => (module = arrived),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => module,
  };
}

/**
 * The registrations of later holders whose code is one module: `registrationsOf` makes them all, by
 * name, once per group (so holders of one registry share what it makes).
 */
export function laterBlocGroup<M, Name extends string>(
  module: LaterModule<M>,
  registrationsOf: (module: M) => Readonly<Record<Name, BlocRegistration>>,
): (name: Name) => LaterBlocRegistration {
  let made: Readonly<Record<Name, BlocRegistration>> | undefined;
  const all = (arrived: M) => {
    made ??= registrationsOf(arrived);
    return made;
  };
  return (name) => ({
    name,
    load: () => module.load().then((arrived) => all(arrived)[name]),
    loaded: () => {
      const arrived = module.loaded();
      return arrived === undefined ? undefined : all(arrived)[name];
    },
  });
}

/** App-wide holders: each created on its first lookup and kept for the registry's life. */
export class BlocRegistry {
  private readonly registrations = new Map<CubitType<unknown>, BlocRegistration>();
  private readonly instances = new Map<CubitType<unknown>, unknown>();
  private later: readonly LaterBlocRegistration[];
  private laterLoading: Promise<void> | undefined;

  constructor(entries: readonly BlocEntry[]) {
    for (const entry of entries) if ("type" in entry) this.registrations.set(entry.type, entry);
    this.later = entries.filter((entry): entry is LaterBlocRegistration => !("type" in entry));
  }

  lookup<T>(type: CubitType<T>): T {
    const existing = this.instances.get(type);
    if (existing !== undefined) return existing as T;
    const registration = this.registrationOf(type);
    if (!registration) {
      const why = this.later.length > 0 ? "or its code has not arrived yet" : "";
      throw new Error(`No state holder registered for ${type.name} ${why}`.trim());
    }
    const created = registration.create(this);
    this.instances.set(type, created);
    return created as T;
  }

  isRegistered(type: CubitType<unknown>): boolean {
    return this.registrationOf(type) !== undefined;
  }

  /** The registration of `type`, taking up first the later holders whose code has arrived meanwhile. */
  private registrationOf(type: CubitType<unknown>): BlocRegistration | undefined {
    const known = this.registrations.get(type);
    if (known || this.later.length === 0) return known;
    const waiting: LaterBlocRegistration[] = [];
    for (const entry of this.later) {
      const registration = entry.loaded();
      if (registration) this.registrations.set(registration.type, registration);
      else waiting.push(entry);
    }
    this.later = waiting;
    return this.registrations.get(type);
  }

  isCreated(type: CubitType<unknown>): boolean {
    return this.instances.has(type);
  }

  /**
   * Fetches the code of every later holder, the same promise while it is under way; undefined once all
   * have arrived. A failed fetch is asked for again on the next call.
   */
  loadLater(): Promise<void> | undefined {
    if (this.later.length === 0) return undefined;
    this.laterLoading ??= Promise.all(this.later.map((entry) => entry.load())).then(
      (registrations) => {
        for (const registration of registrations) this.registrations.set(registration.type, registration);
        this.later = [];
      },
      (error: unknown) => {
        this.laterLoading = undefined;
        throw error;
      },
    );
    return this.laterLoading;
  }
}
