import type { ConfigurationSettingsModel } from '@/models/configuration_settings_model';
import { GeneralRepository } from '@/repositories/general_repository';

import {
  ConfigurationSettingsFailure,
  ConfigurationSettingsInitial,
  ConfigurationSettingsLoading,
  type ConfigurationSettingsState,
  ConfigurationSettingsSuccess,
} from './configuration_settings_state';
import { Cubit } from './cubit';

/** The server's configuration (links, social platforms, store links) for the menu and settings. */
export class ConfigurationSettingsCubit extends Cubit<ConfigurationSettingsState> {
  /** The last configuration received; kept when a later request fails. */
  configurationSettingsModel: ConfigurationSettingsModel | undefined;

  constructor() {
    super(new ConfigurationSettingsInitial());
  }

  /** The app's store link: the first `Google` link of the useful links; empty when there is none. */
  get storeLink(): string {
    return this.configurationSettingsModel?.Data?.[0]?.UsefulLinks?.Google?.[0]?.link ?? '';
  }

  getConfigurationSettings(): Promise<void> {
    return this.request({
      loading: () => new ConfigurationSettingsLoading(),
      call: () => GeneralRepository.getConfigurationSettings(),
      success: (model) => {
        // Kept before the publication, so listeners of the success can read it.
        this.configurationSettingsModel = model;
        return new ConfigurationSettingsSuccess();
      },
      failure: () => new ConfigurationSettingsFailure(),
    });
  }
}
