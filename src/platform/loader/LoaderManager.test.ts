/*
 * Checks the loader through its public calls, with a file map standing in for the network and a
 * manually driven clock. Requests are queued by `load`, reads start on a tick, and results come
 * back through completion callbacks, error events and the cache. Tests about order and cancelling
 * turn off automatic answers, so that a read stays held until the test responds to it. The last
 * test swaps the file map for a backend that reads real files. Loader, driver and file map are
 * rebuilt before each test, which keeps cached resources and changed settings from leaking into
 * the next one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoaderFileMapBackend } from '../../../test/LoaderFileMapBackend';
import { LoaderFsBackend } from '../../../test/LoaderFsBackend';
import { FrameDriver } from '../core/FrameDriver';
import { Handler } from '../core/Handler';
import { LoadBatch } from './LoadBatch';
import { LoaderManager } from './LoaderManager';
import { LoadType } from './LoadType';

let driver: FrameDriver;
let files: LoaderFileMapBackend;
let loader: LoaderManager;

beforeEach(() => {
  driver = FrameDriver.manual();
  // Keys are the final addresses after formatting. A number array is delivered as bytes, an object
  // with a size as an image, and a string as text; broken.json is cut off on purpose, so that its
  // read succeeds and its parsing fails.
  files = new LoaderFileMapBackend({
    'res/ui/login.map': [1, 2, 3],
    'res/ui/login_atlas0.png': { width: 64, height: 32 },
    'res/cfg/notice.json': '{"cadpa":"8+","list":[1,2]}',
    'res/cfg/list.json': '[1,2,3]',
    'res/cfg/language-en.xml': '<resources><string name="a">A</string></resources>',
    'res/cfg/broken.json': '{"cadpa":',
    'res/cfg/readme.txt': 'hello',
  });
  loader = new LoaderManager(driver, files);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('LoaderManager batches', () => {
  it('loads a typed batch and completes once with success on a later frame, never inside the call', () => {
    const complete = vi.fn();
    const progress: number[] = [];
    loader.load(
      [
        { url: 'res/ui/login_atlas0.png', type: LoadType.IMAGE },
        { url: 'res/ui/login.map', type: LoadType.BUFFER },
      ],
      complete,
      (p: number) => progress.push(p),
    );
    // The file map could answer at once, but callers must be able to rely on `load` returning
    // before their callback runs.
    expect(complete).not.toHaveBeenCalled();
    driver.tick(16);
    expect(complete).toHaveBeenCalledTimes(1);
    const [success, batch] = complete.mock.calls[0] as [boolean, LoadBatch];
    expect(success).toBe(true);
    expect(batch.failedUrls).toEqual([]);
    // Progress is the finished share of the list: one of two items gives 0.5, the second gives 1.
    expect(progress).toEqual([0.5, 1]);
    expect(loader.getRes('res/ui/login_atlas0.png')).toMatchObject({ width: 64, height: 32 });
    expect(new Uint8Array(loader.getRes('res/ui/login.map') as ArrayBuffer)).toEqual(new Uint8Array([1, 2, 3]));
    driver.advance(100);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  // The row with an undefined type relies on the ".json" extension to choose parsing. XML is
  // delivered as its text, not as a document.
  it.each([
    ['res/cfg/notice.json', LoadType.JSON, { cadpa: '8+', list: [1, 2] }],
    ['res/cfg/readme.txt', LoadType.TEXT, 'hello'],
    ['res/cfg/language-en.xml', LoadType.XML, '<resources><string name="a">A</string></resources>'],
    ['res/cfg/notice.json', undefined, { cadpa: '8+', list: [1, 2] }],
  ])('a single %s as %s completes with the resource', (url, type, expected) => {
    const complete = vi.fn();
    loader.load(url, complete, null, type);
    driver.tick(16);
    expect(complete).toHaveBeenCalledWith(expected);
  });

  it('hands a JSON array to a Handler as one argument', () => {
    const got: unknown[] = [];
    loader.load(
      'res/cfg/list.json',
      Handler.create(null, (...args: unknown[]) => got.push(args)),
    );
    driver.tick(16);
    // Read from the outside in: one call, one argument, and that argument is the array. If the
    // array were spread into arguments, this would be [[1, 2, 3]].
    expect(got).toEqual([[[1, 2, 3]]]);
  });

  it('reports each failed item and completes the batch with false; a single failure completes with null', () => {
    const errors: string[] = [];
    loader.on(LoaderManager.ERROR, null, (url: string, error: Error) => errors.push(`${url}: ${error.message}`));
    // Without retries the first failure is final, so a single tick settles both requests.
    loader.retryNum = 0;
    const batchDone = vi.fn();
    loader.load(['res/cfg/readme.txt', 'res/missing.png', 'res/cfg/broken.json'], batchDone);
    const single = vi.fn();
    loader.load('res/also-missing.bin', single);
    driver.tick(16);
    const [success, batch] = batchDone.mock.calls[0] as [boolean, LoadBatch];
    expect(success).toBe(false);
    // The missing image fails at reading and the broken JSON at parsing, yet both count as failed
    // items. The list follows the order of failure, which here matches the order of the request.
    expect(batch.failedUrls).toEqual(['res/missing.png', 'res/cfg/broken.json']);
    expect(batch.getResult('res/cfg/readme.txt')).toBe('hello');
    expect(single).toHaveBeenCalledWith(null);
    // Two errors come from the list and one from the single request, so index 1 is the JSON file.
    expect(errors).toHaveLength(3);
    expect(errors[1]).toMatch(/broken\.json: the file is not valid JSON/);
    expect(loader.getRes('res/cfg/broken.json')).toBeNull();
  });

  it('tries a failed read again retryNum times, retryDelay ms apart', () => {
    loader.retryNum = 2;
    loader.retryDelay = 1000;
    // The first two reads fail and the third succeeds, which uses up exactly the two retries
    // allowed.
    files.failuresLeft.set('res/cfg/readme.txt', 2);
    const complete = vi.fn();
    loader.load('res/cfg/readme.txt', complete);
    driver.tick(16);
    // The first read fails at 16 ms, so its retry is due at 1016 ms. This tick reaches 1015, the
    // next one 1016, and the third read follows within another 1000 ms.
    driver.tick(999);
    expect(files.reads).toHaveLength(1);
    driver.tick(1);
    expect(files.reads).toHaveLength(2);
    driver.advance(1000);
    expect(files.reads).toHaveLength(3);
    expect(complete).toHaveBeenCalledWith('hello');
  });

  it('an empty list completes with success on the next frame', () => {
    const complete = vi.fn();
    loader.load([], complete);
    expect(complete).not.toHaveBeenCalled();
    driver.tick(16);
    // With no items nothing can fail, so the success flag is true.
    expect(complete).toHaveBeenCalledWith(true, expect.any(LoadBatch));
  });
});

describe('LoaderManager order, cache and formatting', () => {
  it('starts waiting reads by priority (0 first), first come first within one priority', () => {
    // One read at a time, answered by hand, makes the start order visible; with more slots several
    // reads would be held together.
    loader.maxLoader = 1;
    files.autoRespond = false;
    files.set('a', 'a');
    files.set('b', 'b');
    files.set('c', 'c');
    files.set('d', 'd');
    loader.load('a', null, null, LoadType.TEXT, 3);
    // An item's own priority wins over the 4 given for the list, so the queue holds a:3, b:1, c:0
    // and d:1. That gives c first, then b before d because it was requested earlier, then a.
    loader.load(
      [
        { url: 'b', priority: 1 },
        { url: 'c', priority: 0 },
      ],
      null,
      null,
      LoadType.TEXT,
      4,
    );
    loader.load('d', null, null, LoadType.TEXT, 1);
    for (const url of ['c', 'b', 'd', 'a']) {
      driver.tick(16);
      expect(files.held.map((h) => h.url)).toEqual([url]);
      // Answering frees the only slot; the next waiting read is checked after the following tick.
      files.respond(url);
    }
    expect(files.reads.map((r) => r.url)).toEqual(['c', 'b', 'd', 'a']);
  });

  it('shares one read between requests of one address and serves later ones from the cache', () => {
    const first = vi.fn();
    const second = vi.fn();
    loader.load('res/cfg/readme.txt', first);
    // The second request comes before any tick, so it joins the read already queued for that
    // address.
    loader.load('res/cfg/readme.txt', second);
    driver.tick(16);
    const third = vi.fn();
    loader.load('res/cfg/readme.txt', third);
    // Even a cached resource is delivered on a later frame, never inside `load`.
    expect(third).not.toHaveBeenCalled();
    driver.tick(16);
    expect([first, second, third].map((f) => f.mock.calls)).toEqual([[['hello']], [['hello']], [['hello']]]);
    expect(files.reads).toHaveLength(1);
    // The last argument asks for a fresh read although the address is cached, so the count goes
    // from 1 to 2.
    loader.load('res/cfg/readme.txt', null, null, null, 1, true, null, true);
    driver.tick(16);
    expect(files.reads).toHaveLength(2);
  });

  it('keeps nothing with the cache flag off, and clearRes drops a cached address', () => {
    // The sixth argument is the cache flag; the file is read, but `getRes` finds nothing
    // afterwards.
    loader.load('res/cfg/readme.txt', null, null, null, 1, false);
    loader.load('res/ui/login.map');
    driver.tick(16);
    expect(loader.getRes('res/cfg/readme.txt')).toBeNull();
    expect(loader.getRes('res/ui/login.map')).toBeInstanceOf(ArrayBuffer);
    // `clearRes` hands back the resource it drops.
    expect(loader.clearRes('res/ui/login.map')).toBeInstanceOf(ArrayBuffer);
    expect(loader.getRes('res/ui/login.map')).toBeNull();
  });

  it('applies the custom format and the base path to every load, look-up and clearing', () => {
    files.set('https://cdn.example/v7/res/cfg/readme.txt', 'versioned');
    // The custom format runs before the base path is put in front. In the other order the address
    // would no longer start with "res/" and this pattern would not match.
    loader.formatter.customFormat = (url) => url.replace(/^res\//, 'v7/res/');
    loader.formatter.basePath = 'https://cdn.example/';
    const complete = vi.fn();
    loader.load('res/cfg/readme.txt', complete);
    driver.tick(16);
    expect(files.reads[0]!.url).toBe('https://cdn.example/v7/res/cfg/readme.txt');
    expect(complete).toHaveBeenCalledWith('versioned');
    expect(loader.getRes('res/cfg/readme.txt')).toBe('versioned');
    loader.clearRes('res/cfg/readme.txt');
    expect(loader.hasRes('res/cfg/readme.txt')).toBe(false);
  });

  it('makes textures of images through the texture factory', () => {
    // The cache holds what the factory returns, not the decoded image it was given.
    loader.textureFactory = (source, url) => ({ kind: 'texture', width: source.width, url });
    loader.load('res/ui/login_atlas0.png');
    driver.tick(16);
    expect(loader.getRes('res/ui/login_atlas0.png')).toEqual({
      kind: 'texture',
      width: 64,
      url: 'res/ui/login_atlas0.png',
    });
  });

  it('clears a group of cached addresses together', () => {
    // The seventh argument names the group under which both addresses are cached.
    loader.load(['res/cfg/readme.txt', 'res/ui/login.map'], null, null, null, 1, true, 'map');
    driver.tick(16);
    loader.clearResByGroup('map');
    expect(loader.hasRes('res/cfg/readme.txt') || loader.hasRes('res/ui/login.map')).toBe(false);
  });
});

describe('LoaderManager cancelling', () => {
  // Runs after the outer setup, which has just made a new file map, so the setting applies to this
  // group of tests only.
  beforeEach(() => {
    files.autoRespond = false;
  });

  it('a cancelled batch never completes and its reads are aborted', () => {
    const complete = vi.fn();
    const batch = loader.load(['res/cfg/readme.txt', 'res/ui/login.map'], complete);
    driver.tick(16);
    expect(files.held).toHaveLength(2);
    batch.cancel();
    // The held reads are gone as soon as `cancel` returns, without waiting for a tick.
    expect(files.held).toHaveLength(0);
    driver.advance(100);
    expect(complete).not.toHaveBeenCalled();
    expect(loader.pendingCount).toBe(0);
  });

  it('cancelLoadByUrl drops single requests silently and fails the item in lists', () => {
    const single = vi.fn();
    const list = vi.fn();
    loader.load('res/cfg/readme.txt', single);
    loader.load(['res/cfg/readme.txt', 'res/ui/login.map'], list);
    // Cancelled before the first tick, so this address is never read. The single request ends
    // without a callback, while the list counts the item as failed and still waits for its other
    // file.
    loader.cancelLoadByUrl('res/cfg/readme.txt');
    driver.tick(16);
    files.respond('res/ui/login.map');
    driver.tick(16);
    expect(single).not.toHaveBeenCalled();
    expect(list).toHaveBeenCalledTimes(1);
    expect(list.mock.calls[0]![0]).toBe(false);
    expect((list.mock.calls[0]![1] as LoadBatch).failedUrls).toEqual(['res/cfg/readme.txt']);
    expect(files.reads.map((r) => r.url)).toEqual(['res/ui/login.map']);
  });

  it('a cancelled batch leaves a shared read to the other requester', () => {
    const other = vi.fn();
    const gone = loader.load('res/cfg/readme.txt', () => undefined);
    loader.load('res/cfg/readme.txt', other);
    // Only the first requester leaves; the read stays queued because the second still needs it.
    gone.cancel();
    driver.tick(16);
    files.respond('res/cfg/readme.txt');
    driver.tick(16);
    expect(other).toHaveBeenCalledWith('hello');
  });
});

describe('LoaderFsBackend', () => {
  it('reads real files from the project folder and refuses addresses outside it', () => {
    const disk = new LoaderFsBackend();
    const fsLoader = new LoaderManager(driver, disk);
    fsLoader.retryNum = 0;
    const done = vi.fn();
    fsLoader.load(
      [
        { url: 'package.json', type: LoadType.JSON },
        { url: '../outside.txt', type: LoadType.TEXT },
      ],
      done,
    );
    driver.tick(16);
    const batch = done.mock.calls[0]![1] as LoadBatch;
    // Depends on the project's own package.json having `private` set to true.
    expect((batch.getResult('package.json') as { private: boolean }).private).toBe(true);
    expect(batch.failedUrls).toEqual(['../outside.txt']);
  });
});
