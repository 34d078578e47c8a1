/*
 * Checks two cubits that each wrap one GeneralRepository call and publish Loading, then Success or
 * Failure. The repository methods are replaced by spies, so a test decides the answer or the
 * error. Listeners record what is published, and for the configuration also what the cubit holds
 * at that moment.
 */
import { ConfigurationSettingsCubit } from '@/cubits/configuration_settings_cubit';
import {
  ConfigurationSettingsFailure,
  ConfigurationSettingsLoading,
  ConfigurationSettingsSuccess,
} from '@/cubits/configuration_settings_state';
import { SendDeviceIdCubit } from '@/cubits/send_device_id_cubit';
import {
  SendDeviceIdFailure,
  SendDeviceIdLoading,
  SendDeviceIdSuccess,
} from '@/cubits/send_device_id_state';
import { ConfigurationSettingsModel } from '@/models/configuration_settings_model';
import { BaseResponseModel } from '@/models/base_response_model';
import { GeneralRepository } from '@/repositories/general_repository';
import { InternalServerError, SocketException } from '@/services/network_exception';

// The spies sit on the shared repository class and would otherwise go on answering in the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * One shared instance, so a test can check by identity that the cubit still holds this very
 * record.
 */
const configuration = ConfigurationSettingsModel.fromJson({
  Response: 1,
  Data: [{ UsefulLinks: { privacyPolicyUrl: 'https://example.com/privacy' } }],
});

describe('ConfigurationSettingsCubit', () => {
  it('keeps the record before it publishes Success, so the listener can read it', async () => {
    jest.spyOn(GeneralRepository, 'getConfigurationSettings').mockResolvedValue(configuration);
    const cubit = new ConfigurationSettingsCubit();
    const seen: unknown[] = [];
    // Reads the record inside the listener, at the moment of publishing. Were it stored only after
    // Success, the second pair would hold undefined.
    cubit.listen((state) => seen.push([state.constructor, cubit.configurationSettingsModel]));
    await cubit.getConfigurationSettings();
    expect(seen).toEqual([
      [ConfigurationSettingsLoading, undefined],
      [ConfigurationSettingsSuccess, configuration],
    ]);
  });

  it('publishes Failure and keeps the last record when a later request fails', async () => {
    const get = jest.spyOn(GeneralRepository, 'getConfigurationSettings');
    // The queued answers are used up in call order: the first request succeeds and the second one
    // fails.
    get.mockResolvedValueOnce(configuration);
    get.mockRejectedValueOnce(new InternalServerError());
    const cubit = new ConfigurationSettingsCubit();
    await cubit.getConfigurationSettings();
    await cubit.getConfigurationSettings();
    expect(cubit.state).toBeInstanceOf(ConfigurationSettingsFailure);
    // The same object as before, so a failure neither clears nor replaces the record.
    expect(cubit.configurationSettingsModel).toBe(configuration);
  });
});

describe('SendDeviceIdCubit', () => {
  it('sends the five values in order and publishes Success whatever the answer says', async () => {
    // A body with Response 0 still ends in Success, because the cubit does not look at the answer;
    // Failure takes a request that throws.
    const send = jest
      .spyOn(GeneralRepository, 'sendDeviceID')
      .mockResolvedValue(BaseResponseModel.fromJson({ Response: 0, Msg: 'rejected' }));
    const cubit = new SendDeviceIdCubit();
    const heard: unknown[] = [];
    cubit.listen((s) => heard.push(s.constructor));
    await cubit.sendDeviceID('token', 'shiba', 'Pixel 8', '1.2.3', '14');
    expect(send).toHaveBeenCalledWith('token', 'shiba', 'Pixel 8', '1.2.3', '14');
    expect(heard).toEqual([SendDeviceIdLoading, SendDeviceIdSuccess]);
  });

  it('publishes Failure when the connection fails', async () => {
    jest
      .spyOn(GeneralRepository, 'sendDeviceID')
      .mockRejectedValue(new SocketException(new Error('refused')));
    const cubit = new SendDeviceIdCubit();
    // Resolves although the repository rejects, since the cubit turns the error into a state.
    await cubit.sendDeviceID('', '', '', '', '');
    expect(cubit.state).toBeInstanceOf(SendDeviceIdFailure);
  });
});
