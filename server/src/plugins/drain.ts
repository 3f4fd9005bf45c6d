import net from 'node:net';
import type { Socket } from 'node:net';
import type { ServerResponse } from 'node:http';
import fp from 'fastify-plugin';

// How long requests in flight may take to finish once a stop is asked for.
export const DRAIN_MS = 10_000;
// A kept-alive connection quiet this long is not about to carry a request; closing it sooner could
// cross one on its way in, which the client would see as a reset.
const QUIET_MS = 500;
const LOOK_EVERY_MS = 50;

interface Connection {
  answering: Set<ServerResponse>;
  quietSince: number;
}

/**
 * A stop without resets. From the moment the app starts closing: no new connections are taken,
 * every answer says `Connection: close` (so the client opens no further request on it), a
 * kept-alive connection is closed once it has been quiet for a moment between requests, and the
 * requests in flight get up to DRAIN_MS to finish before what is left is cut.
 */
export default fp(
  async (app) => {
    const connections = new Map<Socket, Connection>();
    let draining = false;
    const track = (socket: Socket) => {
      connections.set(socket, { answering: new Set(), quietSince: Date.now() });
      socket.once('close', () => connections.delete(socket));
    };
    app.server.on('connection', track);
    app.server.on('secureConnection', track);
    app.server.on('request', (request, response: ServerResponse) => {
      const connection = connections.get(request.socket);
      if (draining) response.setHeader('connection', 'close');
      if (!connection) return;
      connection.answering.add(response);
      response.once('close', () => {
        connection.answering.delete(response);
        connection.quietSince = Date.now();
      });
    });

    app.addHook('preClose', async () => {
      if (!app.server.listening) return;
      draining = true;
      // Stops listening only: the HTTP server's own close would drop the idle connections at once.
      net.Server.prototype.close.call(app.server);
      for (const { answering } of connections.values()) {
        for (const response of answering) {
          if (!response.headersSent) response.setHeader('connection', 'close');
        }
      }
      const deadline = Date.now() + DRAIN_MS;
      while (connections.size > 0 && Date.now() < deadline) {
        const now = Date.now();
        for (const [socket, { answering, quietSince }] of connections) {
          if (answering.size === 0 && now - quietSince >= QUIET_MS) socket.end();
        }
        await new Promise((resolve) => setTimeout(resolve, LOOK_EVERY_MS));
      }
      if (connections.size > 0) {
        app.log.warn(`requests still open after ${DRAIN_MS / 1000} s are cut`);
        for (const socket of connections.keys()) socket.destroy();
      }
    });
  },
  { name: 'drain' },
);
