import { EnvironmentInjector, inject, Injectable, runInInjectionContext, Type } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';

type Load<T> = () => Promise<Type<T>>;

// A static import of a controller brings its overlay's whole component with it; these load on use.
const loadAlert: Load<AlertController> = () => import('@ionic/angular/alert-controller').then((m) => m.AlertController);
const loadLoading: Load<LoadingController> = () =>
  import('@ionic/angular/loading-controller').then((m) => m.LoadingController);
const loadModal: Load<ModalController> = () => import('@ionic/angular/modal-controller').then((m) => m.ModalController);

/**
 * Ionic's overlay controllers, each loaded with its overlay's code the first time it is wanted, so
 * none of that code is part of the app's start. Every call gets its controller after the calls
 * made before it, whatever code each waits for: overlays are created in the order they were asked
 * for, as with controllers loaded up front. A controller the injector provides (a test's stand-in)
 * is the one used; the modal controller, which Ionic leaves to the app to provide, is made in this
 * root injector, as the app-wide provider made it. Alerts are made by `DialogsService` alone.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(EnvironmentInjector);
  private readonly classes = new Map<Load<unknown>, Promise<Type<unknown>>>();
  private readonly made = new Map<Type<unknown>, unknown>();
  private turn: Promise<unknown> = Promise.resolve();

  alert(): Promise<AlertController> {
    return this.get(loadAlert);
  }

  loading(): Promise<LoadingController> {
    return this.get(loadLoading);
  }

  modal(): Promise<ModalController> {
    return this.get(loadModal);
  }

  /** The modal controller with the component its modal shows, loaded in the same turn. */
  modalWith<C>(component: () => Promise<C>): Promise<[ModalController, C]> {
    const loading = Promise.all([this.load(loadModal), component()]);
    return this.inTurn(loading, ([type, content]) => [this.instance(type), content]);
  }

  /**
   * Loads every controller with its overlay's code in the background, so that its overlay's
   * element is defined before it is first wanted; a load that fails is tried again on use.
   */
  warmUp(): void {
    for (const get of [() => this.alert(), () => this.loading(), () => this.modal()]) {
      get().catch(() => undefined);
    }
  }

  private get<T>(load: Load<T>): Promise<T> {
    return this.inTurn(this.load(load), (type) => this.instance(type));
  }

  /** Hands `use` what is loaded once every earlier call has had its turn. */
  private inTurn<L, R>(loading: Promise<L>, use: (loaded: L) => R): Promise<R> {
    const turn = Promise.all([this.turn, loading]).then(([, loaded]) => use(loaded));
    this.turn = turn.catch(() => undefined);
    return turn;
  }

  private load<T>(load: Load<T>): Promise<Type<T>> {
    const known = this.classes.get(load) as Promise<Type<T>> | undefined;
    if (known) {
      return known;
    }
    const loading = load();
    this.classes.set(load, loading);
    loading.catch(() => {
      // The code could not be fetched (offline before it was, say): the next use tries again.
      if (this.classes.get(load) === loading) {
        this.classes.delete(load);
      }
    });
    return loading;
  }

  private instance<T>(type: Type<T>): T {
    let controller = this.made.get(type) as T | undefined;
    if (controller === undefined) {
      controller = this.injector.get(type, null) ?? runInInjectionContext(this.injector, () => new type());
      this.made.set(type, controller);
    }
    return controller;
  }
}
