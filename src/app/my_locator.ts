/*
 * Keeps one shared instance per class, built by its registered factory at the first get.
 * setupLocator must run before anything asks for NavigationService, or get throws.
 */
import { NavigationService } from './navigation_service';

type Factory<T> = () => T;

/** Lazy singletons looked up by their class. */
class Locator {
  private readonly factories = new Map<unknown, Factory<unknown>>();
  private readonly instances = new Map<unknown, unknown>();

  registerLazySingleton<T>(type: abstract new (...args: never[]) => T, factory: Factory<T>): void {
    this.factories.set(type, factory);
    // Registering a class again drops its built instance, so the next get uses the new factory.
    this.instances.delete(type);
  }

  get<T>(type: abstract new (...args: never[]) => T): T {
    if (!this.instances.has(type)) {
      const factory = this.factories.get(type);
      if (!factory) throw new Error(`${type.name} is not registered`);
      this.instances.set(type, factory());
    }
    return this.instances.get(type) as T;
  }
}

export const locator = new Locator();

export function setupLocator(): void {
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
}
