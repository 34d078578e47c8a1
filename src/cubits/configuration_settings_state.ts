export abstract class ConfigurationSettingsState {
  /** Tells this family's states apart from any other's; a type only, gone from the built code. */
  private readonly stateFamily!: 'ConfigurationSettings';
}

export class ConfigurationSettingsInitial extends ConfigurationSettingsState {}
export class ConfigurationSettingsLoading extends ConfigurationSettingsState {}
/** The record is on the holder (`configurationSettingsModel`), not on the state. */
export class ConfigurationSettingsSuccess extends ConfigurationSettingsState {}
export class ConfigurationSettingsFailure extends ConfigurationSettingsState {}
