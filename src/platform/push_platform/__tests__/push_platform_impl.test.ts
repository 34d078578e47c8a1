import { getApps, initializeApp } from '@react-native-firebase/app';

import { pushPlatformImpl } from '../push_platform_impl.native';

jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(),
  initializeApp: jest.fn(),
}));

const options = {
  apiKey: 'key',
  appId: 'app',
  messagingSenderId: '1',
  projectId: 'project',
  storageBucket: 'bucket',
};

describe('the device push platform', () => {
  it('starts on the default app that the services file configures', async () => {
    jest.mocked(getApps).mockReturnValue([{ name: '[DEFAULT]' }] as never);
    await expect(pushPlatformImpl.initialize(options)).resolves.toBeUndefined();
    expect(initializeApp).not.toHaveBeenCalled();
  });

  it('stops the start when the build made no default app', async () => {
    jest.mocked(getApps).mockReturnValue([]);
    await expect(pushPlatformImpl.initialize(options)).rejects.toThrow('no services file');
    expect(initializeApp).not.toHaveBeenCalled();
  });
});
