// App-wide state models: a small change notifier, one lazily created instance per class,
// reachable outside React, read in components through `useModel`.
import { useSyncExternalStore } from 'react';

export type Listener = () => void;

export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Subscribes and returns the unsubscribe function (the shape `useSyncExternalStore` wants). */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with every notification; lets React tell that the model changed. */
  readonly getVersion = (): number => this.version;

  notifyListeners(): void {
    this.version += 1;
    for (const l of [...this.listeners]) {
      try {
        l();
      } catch (e) {
        console.error('ChangeNotifier listener failed', e);
      }
    }
  }

  /**
   * Back to the state of a fresh instance; runs on logout and session expiry so nothing of one
   * agent is shown to the next. Models with state override it, clear their fields, then call
   * `super.reset()`.
   */
  reset(): void {
    this.notifyListeners();
  }
}

export type ModelClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

const instances = new Map<ModelClass, ChangeNotifier>();
let registered: readonly ModelClass[] = [];

/** Fixes the order in which the app-wide models are reset. */
export function registerModels(classes: readonly ModelClass[]): void {
  registered = classes;
}

/** The one instance of a model class, created the first time it is asked for. */
export function getModel<T extends ChangeNotifier>(cls: ModelClass<T>): T {
  let m = instances.get(cls);
  if (!m) {
    m = new cls();
    instances.set(cls, m);
  }
  return m as T;
}

/** Whether the model has been created yet (models are created lazily). */
export function isModelCreated(cls: ModelClass): boolean {
  return instances.has(cls);
}

/**
 * Resets every model created so far: the registered ones in registration order, then any
 * other. A failing reset does not stop the others.
 */
export function resetAllModels(): void {
  const created = [...registered.filter((c) => instances.has(c)), ...instances.keys()];
  for (const m of new Set(created.map((c) => instances.get(c)!))) {
    try {
      m.reset();
    } catch (e) {
      console.error('model reset failed', e);
    }
  }
}

/** Reads a model in a component and re-renders it whenever the model notifies. */
export function useModel<T extends ChangeNotifier>(cls: ModelClass<T>): T {
  const model = getModel(cls);
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  return model;
}
