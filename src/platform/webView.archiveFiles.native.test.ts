import { archiveFiles } from './webView.archiveFiles.native';

// In-memory stand-ins of the two libraries: files by URI, assets by module number.
const mockDisk = new Map<string, string>();
const mockHashes = new Map<number, string>();
const mockDownloads: number[] = [];

jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/').replace(/\/+/g, '/').replace(':/', ':///');
  class Directory {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = `${join(parts).replace(/\/$/, '')}/`;
    }
    get exists() {
      return [...mockDisk.keys()].some((k) => k.startsWith(this.uri)) || mockDisk.has(this.uri);
    }
    create() {
      mockDisk.set(this.uri, '<dir>');
    }
    delete() {
      for (const k of [...mockDisk.keys()]) if (k.startsWith(this.uri)) mockDisk.delete(k);
    }
  }
  class File {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    get parentDirectory() {
      return new Directory(this.uri.slice(0, this.uri.lastIndexOf('/')));
    }
    async text() {
      return mockDisk.get(this.uri) ?? '';
    }
    write(text: string) {
      mockDisk.set(this.uri, text);
    }
    copy(target: File) {
      if (!mockDisk.has(this.uri)) throw new Error(`no file ${this.uri}`);
      mockDisk.set(target.uri, mockDisk.get(this.uri)!);
    }
  }
  return { File, Directory, Paths: { document: new Directory('file:///docs') } };
});

jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (module: number) => ({
      hash: mockHashes.get(module) ?? null,
      localUri: `file:///cache/${module}`,
      uri: `http://bundle/${module}`,
      downloadAsync: async () => {
        mockDownloads.push(module);
        mockDisk.set(`file:///cache/${module}`, `bytes of ${module} ${mockHashes.get(module)}`);
      },
    }),
  },
}));

const modules = { 'downloaded_assets/a/index.htm': 1, 'downloaded_assets/a/style.css': 2, 'assets/error.html': 3 };
const archived = () => [...mockDisk.keys()].filter((k) => k.startsWith('file:///docs/archive/') && !k.endsWith('/')).sort();

beforeEach(() => {
  mockDisk.clear();
  mockDownloads.length = 0;
  [1, 2, 3].forEach((m) => mockHashes.set(m, `h${m}`));
});

describe('the archive copied into the app files', () => {
  test('is copied under the bundle paths once, and not again on the next launch', async () => {
    expect(await archiveFiles(modules).prepare()).toBe('file:///docs/archive/');
    expect(archived()).toEqual([
      'file:///docs/archive/.stamp',
      'file:///docs/archive/assets/error.html',
      'file:///docs/archive/downloaded_assets/a/index.htm',
      'file:///docs/archive/downloaded_assets/a/style.css',
    ]);
    mockDownloads.length = 0;
    await archiveFiles(modules).prepare();
    expect(mockDownloads).toEqual([]);
  });

  test('an app whose assets changed copies again and drops what it no longer ships', async () => {
    await archiveFiles(modules).prepare();
    mockHashes.set(1, 'h1-new');
    await archiveFiles({ 'downloaded_assets/a/index.htm': 1 }).prepare();
    expect(archived()).toEqual(['file:///docs/archive/.stamp', 'file:///docs/archive/downloaded_assets/a/index.htm']);
    expect(mockDisk.get('file:///docs/archive/downloaded_assets/a/index.htm')).toBe('bytes of 1 h1-new');
  });

  test('a copy that failed is tried again on the next open', async () => {
    const { prepare } = archiveFiles({ ...modules, 'downloaded_assets/a/lost.html': 9 });
    mockDisk.set('file:///cache/9', 'x');
    const realSet = mockDisk.set.bind(mockDisk);
    const spy = jest.spyOn(mockDisk, 'set').mockImplementation((k, v) => {
      if (k.endsWith('lost.html')) throw new Error('disk full');
      return realSet(k, v);
    });
    await expect(prepare()).rejects.toThrow('disk full');
    expect(mockDisk.has('file:///docs/archive/.stamp')).toBe(false);
    spy.mockRestore();
    await expect(prepare()).resolves.toBe('file:///docs/archive/');
  });

  test('a bundled asset is at hand outside the copy, also when the copy failed', async () => {
    const files = archiveFiles(modules);
    jest.spyOn(mockDisk, 'set').mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    await expect(files.prepare()).rejects.toThrow('disk full');
    expect(await files.bundledFile('assets/error.html')).toBe('file:///cache/3');
    await expect(files.bundledFile('assets/none.html')).rejects.toThrow('no bundled asset assets/none.html');
    jest.restoreAllMocks();
  });
});
