/*
 * Checks how Api loads a protected image through a fake fetch that records each address and token.
 * A good answer yields the image data, while a refusal or a different content type gives one fixed
 * message. Paths that could lead to another host, and services without HTTPS, must fail with
 * nothing sent.
 */
import { describe, expect, it } from 'vitest';
import { Api, ServiceError } from '../src/service/api';
import { NetworkError } from '../src/service/errors';

type Sent = { url: string; auth: string | null };

/**
 * The answer is a function because the body of a Response can be read only once, so each request
 * needs a fresh one.
 */
function imageApi(answer: () => Response, base = 'https://rent.example.com') {
  const sent: Sent[] = [];
  const fetchImpl = (async (input: string, init: RequestInit) => {
    sent.push({ url: input, auth: new Headers(init.headers).get('Authorization') });
    return answer();
  }) as typeof fetch;
  const api = new Api(base, fetchImpl);
  api.token = 'owner-token';
  return { api, sent };
}

const png = () =>
  new Response(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), {
    status: 200,
    headers: { 'Content-Type': 'image/png' },
  });

describe('Api.fetchImage', () => {
  it('asks the base address itself, not "/api", with the bearer token', async () => {
    const { api, sent } = imageApi(png);
    const image = await api.fetchImage('/media/proofs/k3j2.png');
    expect(sent).toEqual([
      { url: 'https://rent.example.com/media/proofs/k3j2.png', auth: 'Bearer owner-token' },
    ]);
    expect(image.type).toBe('image/png');
    // The four bytes that png sends.
    expect(image.size).toBe(4);
  });

  // The second case has status 200, so success alone is not enough: the content type must also be
  // an image.
  it.each<[string, () => Response, number]>([
    ['a refusal', () => new Response('{"detail":"Not found"}', { status: 404 }), 404],
    [
      'an answer that is not an image',
      () => new Response('<html>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
      200,
    ],
  ])('fails with the image text on %s', async (_case, answer, status) => {
    const { api } = imageApi(answer);
    const failure = await api.fetchImage('/media/proofs/k3j2.png').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServiceError);
    expect(failure).toMatchObject({ status, message: 'The image could not be loaded.' });
  });

  // Simply joined to the base, a path starting with "@" would turn the base's host into a user
  // name, and 'x.png' would run on into the host name.
  it.each(['https://elsewhere.example.com/x.png', '@elsewhere.example.com/x.png', 'x.png'])(
    'never sends the token to an address the path names: %s',
    async (path) => {
      const { api, sent } = imageApi(png);
      await expect(api.fetchImage(path)).rejects.toThrow('The image could not be loaded.');
      expect(sent).toEqual([]);
    },
  );

  it('reads a dropped connection as no network', async () => {
    // The TypeError thrown by fetch must surface as NetworkError, not as the image message.
    const api = new Api('https://rent.example.com', (async () => {
      throw new TypeError('fetch failed');
    }) as typeof fetch);
    await expect(api.fetchImage('/media/p.png')).rejects.toBeInstanceOf(NetworkError);
  });

  it('refuses a service that is not secure', async () => {
    const { api, sent } = imageApi(png, 'http://rent.example.com');
    await expect(api.fetchImage('/media/p.png')).rejects.toThrow('A secure HTTPS server');
    // The check comes before the request, so the token never leaves over plain HTTP.
    expect(sent).toEqual([]);
  });
});
