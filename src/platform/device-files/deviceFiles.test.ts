import { ArgumentError } from '../errors';
import { LocalDebugLog } from '../log/local';
import { createExpoDeviceFiles } from './expo';
import type { HttpGet } from './http';
import { MemoryDeviceFiles } from './memory';
import type { DeviceFiles } from './types';

const PICTURE = 'https://img.example.test/crest.png';
const BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/** A network where the picture answers as given and every other address is not found. */
function network(answer: { status: number } | Error): { get: HttpGet; asked: string[] } {
  const asked: string[] = [];
  const get: HttpGet = async (address) => {
    asked.push(address);
    if (address !== PICTURE) return { status: 404, bytes: async () => new Uint8Array() };
    if (answer instanceof Error) throw answer;
    return { status: answer.status, bytes: async () => BYTES };
  };
  return { get, asked };
}

const IMPLEMENTATIONS: readonly [string, (get: HttpGet) => DeviceFiles][] = [
  ['in memory (the web)', (get) => new MemoryDeviceFiles(new LocalDebugLog(false), get)],
  ['expo-file-system (phones)', (get) => createExpoDeviceFiles(new LocalDebugLog(false), get)],
];

describe.each(IMPLEMENTATIONS)('the device files %s', (_, make) => {
  it('keeps a picture that answered 200 under its name, reads it back and removes it', async () => {
    const files = make(network({ status: 200 }).get);
    const first = await files.download(PICTURE, 'crest_test.png');
    expect(first.status).toBe(200);
    const uri = first.uri ?? '';
    expect(uri.endsWith('/crest_test.png')).toBe(true);
    expect(await files.exists(uri)).toBe(true);
    expect(await files.read(uri)).toEqual(BYTES);
    // A second download replaces the file.
    expect((await files.download(PICTURE, 'crest_test.png')).uri).toBe(uri);
    await files.remove(uri);
    expect([await files.exists(uri), await files.read(uri)]).toEqual([false, null]);
    await expect(files.remove(uri)).resolves.toBeUndefined();
  });

  it.each([404, 500, 204])('writes nothing for a reply of %p', async (status) => {
    const files = make(network({ status }).get);
    expect(await files.download(PICTURE, 'crest_status.png')).toEqual({ status, uri: null });
  });

  it('fails with the request', async () => {
    const files = make(network(new Error('unreachable')).get);
    await expect(files.download(PICTURE, 'crest_failed.png')).rejects.toThrow('unreachable');
  });

  it.each(['../crest.png', 'a/b.png', '..', '', 'a\\b.png'])('refuses the file name %p', async (name) => {
    const { get, asked } = network({ status: 200 });
    await expect(make(get).download(PICTURE, name)).rejects.toBeInstanceOf(ArgumentError);
    expect(asked).toEqual([]);
  });

  it.each(['file:///etc/hosts', 'content://contacts/1', 'javascript:alert(1)', 'crest.png'])('downloads from web addresses only, not %p', async (address) => {
    const { get, asked } = network({ status: 200 });
    await expect(make(get).download(address, 'crest.png')).rejects.toBeInstanceOf(ArgumentError);
    expect(asked).toEqual([]);
  });

  it('knows no file outside its folder', async () => {
    const files = make(network({ status: 200 }).get);
    const uri = (await files.download(PICTURE, 'crest_inside.png')).uri ?? '';
    const outside = uri.replace('/crest_inside.png', '/../crest_inside.png');
    expect([await files.exists(outside), await files.read(outside), await files.exists('file:///etc/hosts')]).toEqual([false, null, false]);
  });
});

describe('the device files in memory', () => {
  it('answer scripted replies ahead of the network, and play a write that fails', async () => {
    const { get, asked } = network({ status: 200 });
    const files = new MemoryDeviceFiles(new LocalDebugLog(false), get);
    files.answers.set('https://img.example.test/gone.png', { status: 404 });
    expect((await files.download('https://img.example.test/gone.png', 'x.png')).status).toBe(404);
    files.failNextWrites();
    await expect(files.download(PICTURE, 'x.png')).rejects.toThrow('Could not write x.png');
    expect(await files.exists('memory://documents/x.png')).toBe(false);
    expect((await files.download(PICTURE, 'x.png')).uri).toBe('memory://documents/x.png');
    expect(asked).toEqual([PICTURE, PICTURE]);
  });

  it('without a network, fail every address not answered', async () => {
    await expect(new MemoryDeviceFiles(new LocalDebugLog(false), null).download(PICTURE, 'x.png')).rejects.toThrow('No network here');
  });
});
