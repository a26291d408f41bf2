/*
 * Checks the web request against a held backend and a manually driven frame clock, so both the
 * answer and the passing of time are in the test's hands. A test sends, inspects the recorded
 * request, answers through its `done`, then ticks the driver, because the outcome events are fired
 * from a frame callback. The driver and the backend are rebuilt before each test, so no request
 * carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameDriver } from '../core/FrameDriver';
import type { HttpBackend, HttpBackendDone, HttpBackendRequest } from './HttpBackend';
import { HttpRequest } from './HttpRequest';

/** Holds every request until the test answers it. */
class HeldHttp implements HttpBackend {
  sent: Array<{ request: HttpBackendRequest; done: HttpBackendDone; aborted: boolean }> = [];
  send(request: HttpBackendRequest, done: HttpBackendDone): () => void {
    // One object is both stored and captured by the returned function, so an abort shows up later
    // in `sent`.
    const entry = { request, done, aborted: false };
    this.sent.push(entry);
    return () => {
      entry.aborted = true;
    };
  }
}

let driver: FrameDriver;
let http: HeldHttp;

beforeEach(() => {
  driver = FrameDriver.manual();
  http = new HeldHttp();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

function request(): { req: HttpRequest; complete: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> } {
  const req = new HttpRequest(driver, http);
  const complete = vi.fn();
  const error = vi.fn();
  req.on(HttpRequest.COMPLETE, null, complete);
  req.on(HttpRequest.ERROR, null, error);
  return { req, complete, error };
}

describe('HttpRequest', () => {
  it('GET puts object data into the query and delivers parsed JSON on the next frame', () => {
    const { req, complete, error } = request();
    req.send('https://sdk.example/verify?x=1', { token: 'a b', n: 2 }, 'get', 'json');
    // The address already has a "?", so the query is joined with "&"; the space in "a b" becomes
    // "+" through `URLSearchParams`.
    expect(http.sent[0]!.request).toMatchObject({
      url: 'https://sdk.example/verify?x=1&token=a+b&n=2',
      method: 'GET',
      body: null,
    });
    http.sent[0]!.done(null, 200, '[1,2]');
    expect(complete).not.toHaveBeenCalled();
    driver.tick(16);
    expect(complete).toHaveBeenCalledWith([1, 2]);
    expect(error).not.toHaveBeenCalled();
    expect(req.data).toEqual([1, 2]);
  });

  it('POST sends an object as JSON and text as it is', () => {
    const { req } = request();
    req.send('u', { a: 1 }, 'post');
    expect(http.sent[0]!.request).toMatchObject({
      method: 'POST',
      body: '{"a":1}',
      headers: { 'Content-Type': 'application/json' },
    });
    req.send('u', 'k=v', 'post', 'arraybuffer', { 'Content-Type': 'text/plain' });
    // The first request was never answered, so the second `send` aborts it before starting its
    // own.
    expect(http.sent[0]!.aborted).toBe(true);
    expect(http.sent[1]!.request).toMatchObject({
      body: 'k=v',
      headers: { 'Content-Type': 'text/plain' },
      responseType: 'arraybuffer',
    });
  });

  // The three failures arise in different places: the status check, the error handed over by the
  // backend, and `JSON.parse`.
  it.each([
    ['an HTTP error status', (d: HttpBackendDone) => d(null, 404, 'no'), /HTTP 404/],
    ['a network failure', (d: HttpBackendDone) => d(new Error('offline'), 0, null), /offline/],
    ['JSON that does not parse', (d: HttpBackendDone) => d(null, 200, '{'), /not valid JSON/],
  ])('reports %s as an error event, once', (_, answer, message) => {
    const { req, complete, error } = request();
    req.send('u', null, 'get', 'json');
    answer(http.sent[0]!.done);
    driver.advance(100);
    expect(complete).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
    expect((error.mock.calls[0]![0] as Error).message).toMatch(message);
  });

  it('times out on the frame clock and ignores a late answer', () => {
    const { req, complete, error } = request();
    req.timeout = 5000;
    req.send('u');
    // 4999 ms since the send is still below the limit; the next tick makes it 5000, and the
    // comparison includes equality.
    driver.tick(4999);
    expect(error).not.toHaveBeenCalled();
    driver.tick(1);
    expect((error.mock.calls[0]![0] as Error).message).toMatch(/timed out after 5000 ms/);
    expect(http.sent[0]!.aborted).toBe(true);
    // The timeout already ended the request, so `done` returns early and no second outcome is
    // queued.
    http.sent[0]!.done(null, 200, 'late');
    driver.tick(16);
    expect(complete).not.toHaveBeenCalled();
    expect(req.busy).toBe(false);
  });
});
