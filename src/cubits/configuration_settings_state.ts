export abstract class ConfigurationSettingsState {}

export class ConfigurationSettingsInitial extends ConfigurationSettingsState {}
export class ConfigurationSettingsLoading extends ConfigurationSettingsState {}
/** The record is on the holder (`configurationSettingsModel`), not on the state. */
export class ConfigurationSettingsSuccess extends ConfigurationSettingsState {}
export class ConfigurationSettingsFailure extends ConfigurationSettingsState {}
