type ServiceClass<T> = abstract new (...args: any[]) => T;

/** A service locator of lazily created single instances, looked up by class. */
export class ServiceLocator {
  private readonly factories = new Map<ServiceClass<unknown>, () => unknown>();
  private readonly instances = new Map<ServiceClass<unknown>, unknown>();

  isRegistered(type: ServiceClass<unknown>): boolean {
    return this.factories.has(type);
  }

  registerLazySingleton<T>(type: ServiceClass<T>, create: () => T): void {
    this.factories.set(type, create);
    this.instances.delete(type);
  }

  get<T>(type: ServiceClass<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const create = this.factories.get(type);
    if (create === undefined) throw new Error(`${type.name} is not registered`);
    const instance = create() as T;
    this.instances.set(type, instance);
    return instance;
  }

  /** Forgets every registration (tests start from an empty locator). */
  reset(): void {
    this.factories.clear();
    this.instances.clear();
  }
}

/** The app's one locator; push messaging and analytics are both registered in it. */
export const locator = new ServiceLocator();
export const messagingLocator = locator;
