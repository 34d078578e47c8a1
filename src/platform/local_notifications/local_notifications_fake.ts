/*
 * Keeps notifications in memory: `init` stores the icon and the tap callback, `show` appends to a
 * list, and `tap` passes a payload to that callback. Setting `failure` makes `init` and `show`
 * reject before they record anything.
 */
import type { LocalNotification, LocalNotifications } from './local_notifications';

/** Records what is shown; tests tap a notification by hand. */
export class FakeLocalNotifications implements LocalNotifications {
  smallIcon: string | undefined = undefined;
  readonly shown: LocalNotification[] = [];
  failure: Error | undefined = undefined;
  private onTap: ((payload: string | undefined) => void) | undefined = undefined;

  async init(options: {
    smallIcon: string;
    onTap: (payload: string | undefined) => void;
  }): Promise<void> {
    if (this.failure) throw this.failure;
    this.smallIcon = options.smallIcon;
    this.onTap = options.onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (this.failure) throw this.failure;
    this.shown.push(notification);
  }

  /** The user tapping a notification with this payload. */
  tap(payload: string | undefined): void {
    // Before `init` there is no callback and the tap does nothing.
    this.onTap?.(payload);
  }

  reset(): void {
    // Copies a new instance's fields over this one, so importers keep the same object. The
    // explicit `undefined` initializers matter: only properties present on the new instance are
    // copied. `shown` becomes another array, so a reference taken earlier keeps the old entries.
    Object.assign(this, new FakeLocalNotifications());
  }
}

export const localNotificationsImpl = new FakeLocalNotifications();
