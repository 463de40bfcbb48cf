import { CloudServiceError } from '../errors';
import { checkExistingDefaultApp, readCloudAppOptions } from './options';
import type { CloudAppOptions } from './types';

const build: CloudAppOptions = {
  apiKey: 'key-1',
  appId: '1:123:android:abc',
  messagingSenderId: '123',
  projectId: 'kavrent-test',
  databaseURL: 'https://kavrent-test.example.com',
  storageBucket: 'kavrent-test.example.com',
};

describe('checkExistingDefaultApp', () => {
  it.each<[string, Partial<CloudAppOptions>, boolean]>([
    ['the same options', {}, true],
    ['another app id, sender and project', { appId: '1:9:android:f', messagingSenderId: '9', projectId: 'other' }, true],
    ['another API key', { apiKey: 'key-2' }, false],
    ['another database address', { databaseURL: 'https://elsewhere.example.com' }, false],
    ['another storage bucket only', { storageBucket: 'elsewhere.example.com' }, false],
  ])('with %s: accepted %p', (_, change, accepted) => {
    let thrown: unknown;
    try {
      checkExistingDefaultApp({ ...build, ...change }, build);
    } catch (error) {
      thrown = error;
    }
    if (accepted) expect(thrown).toBeUndefined();
    else {
      expect(thrown).toBeInstanceOf(CloudServiceError);
      expect(thrown).toMatchObject({
        service: 'core',
        code: 'duplicate-app',
        message: 'A Firebase App named "[DEFAULT]" already exists',
      });
    }
  });
});

describe('readCloudAppOptions', () => {
  it('reads the extra section and treats anything missing as empty', () => {
    expect(readCloudAppOptions({ cloudApp: { ...build, apiKey: ' key-1 ', storageBucket: 42 } })).toEqual({
      ...build,
      storageBucket: '',
    });
    expect(readCloudAppOptions(undefined)).toEqual({
      apiKey: '',
      appId: '',
      messagingSenderId: '',
      projectId: '',
      databaseURL: '',
      storageBucket: '',
    });
  });
});
