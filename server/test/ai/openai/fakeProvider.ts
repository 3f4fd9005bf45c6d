import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  path: string;
  authorization: string | undefined;
  contentType: string | undefined;
  body: Buffer;
}

/** What the fake answers to one request: a JSON body, a failing status, or nothing for a while. */
export type FakeAnswer = { json: unknown } | { status: number } | { stallMs: number };

/** A chat completion whose one choice says `content` and calls the named tool. */
export function toolCall(name: string, args: unknown, content = '') {
  return {
    json: {
      choices: [
        {
          message: {
            role: 'assistant',
            content,
            tool_calls: [
              {
                id: 'call_1',
                type: 'function',
                function: {
                  name,
                  arguments: typeof args === 'string' ? args : JSON.stringify(args),
                },
              },
            ],
          },
        },
      ],
    },
  };
}

export function textAnswer(content: string) {
  return { json: { choices: [{ message: { role: 'assistant', content } }] } };
}

/**
 * An OpenAI-compatible service on loopback for the tests: each path answers from its queue
 * of answers (the last one repeats) and every request is kept to be looked at.
 */
export async function fakeProvider() {
  const answers = new Map<string, FakeAnswer[]>();
  const seen: SeenRequest[] = [];
  const stalled = new Set<ServerResponse>();

  async function handle(request: IncomingMessage, response: ServerResponse) {
    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(chunk as Buffer);
    const path = (request.url ?? '').replace(/^\/v1/, '');
    seen.push({
      path,
      authorization: request.headers.authorization,
      contentType: request.headers['content-type'],
      body: Buffer.concat(chunks),
    });
    const queue = answers.get(path) ?? [];
    const answer = queue.length > 1 ? queue.shift()! : queue[0];
    if (!answer) return response.writeHead(404).end();
    if ('status' in answer) return response.writeHead(answer.status).end('{"error":"down"}');
    if ('stallMs' in answer) {
      stalled.add(response);
      setTimeout(() => {
        stalled.delete(response);
        response.writeHead(200, { 'content-type': 'application/json' }).end('{}');
      }, answer.stallMs);
      return;
    }
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(JSON.stringify(answer.json));
  }

  const server = createServer((request, response) => void handle(request, response));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/v1`,
    seen,
    /** The answers `path` gives from now on, in order. */
    answer(path: string, ...queue: FakeAnswer[]) {
      answers.set(path, queue);
    },
    close() {
      for (const response of stalled) response.destroy();
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

export type FakeProvider = Awaited<ReturnType<typeof fakeProvider>>;
