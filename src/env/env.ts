import { buildSettings } from './build_settings';

/** The five values every content API request identifies the app with. Never shown to the user. */
export class Env {
  static get apiVersion(): string {
    return buildSettings().apiVersion;
  }

  static get lang(): string {
    return buildSettings().lang;
  }

  static get username(): string {
    return buildSettings().username;
  }

  static get password(): string {
    return buildSettings().password;
  }

  static get appName(): string {
    return buildSettings().appName;
  }
}
