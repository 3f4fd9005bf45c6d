# syntax=docker/dockerfile:1
# The service with the app built in: docker build -t tavelon . && docker run -p 8080:8080 -v tavelon-data:/data tavelon
ARG NODE_VERSION=20

# The workspace manifests, a compiler for better-sqlite3 when no prebuilt binary fits, and an npm
# that keeps to package.json's allowScripts (better-sqlite3 builds, sharp's script never runs).
FROM node:${NODE_VERSION}-bookworm-slim AS toolchain
RUN apt-get update \
  && apt-get install -y --no-install-recommends python3 make g++ \
  && rm -rf /var/lib/apt/lists/* \
  && npm install -g npm@11.19.1 --no-audit --no-fund
WORKDIR /app
COPY package.json package-lock.json ./
COPY server/package.json server/
COPY mobile/package.json mobile/

# The browser app, built once.
FROM toolchain AS app
RUN npm ci --no-audit --no-fund
COPY tsconfig.base.json ./
COPY mobile mobile
RUN npm run build:app

# The service's own dependencies only (sharp brings its prebuilt binary as an optional one).
FROM toolchain AS deps
RUN npm ci --omit=dev --workspace=server --no-audit --no-fund

FROM node:${NODE_VERSION}-bookworm-slim
# The PDF documents are set in Debian's Noto fonts.
RUN apt-get update \
  && apt-get install -y --no-install-recommends fonts-noto-core \
  && rm -rf /var/lib/apt/lists/* \
  && mkdir /data \
  && chown node:node /data
ENV NODE_ENV=production \
  HOST=0.0.0.0 \
  PORT=8080 \
  DATA_DIR=/data
WORKDIR /app
COPY --from=deps /app ./
COPY tsconfig.base.json ./
COPY server/tsconfig.json server/
COPY server/src server/src
COPY --from=app /app/mobile/dist mobile/dist
USER node
VOLUME /data
EXPOSE 8080
# TLS ends at the reverse proxy, so the check speaks plain HTTP inside the container.
HEALTHCHECK --interval=30s --timeout=5s --start-period=30s \
  CMD ["node", "-e", "fetch('http://127.0.0.1:' + (process.env.PORT || 8080) + '/healthz').then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))"]
WORKDIR /app/server
# Node itself is PID 1, so SIGTERM from `docker stop` reaches the service and drains it.
CMD ["node", "--import", "tsx", "src/server.ts"]
