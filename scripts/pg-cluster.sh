#!/usr/bin/env bash
# A throw-away PostgreSQL cluster for the service's tests, owned by an unprivileged user.
#   scripts/pg-cluster.sh start <dir>   prints the cluster's DATABASE_URL
#   scripts/pg-cluster.sh stop <dir>
set -euo pipefail
action=${1:?start or stop}
dir=${2:?a directory for the cluster}
bin=$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -1)
[ -n "$bin" ] || { echo "PostgreSQL is not installed (Debian: apt-get install postgresql)" >&2; exit 1; }

as_owner() {
  if [ "$(id -u)" -eq 0 ]; then runuser -u postgres -- "$@"; else "$@"; fi
}

case $action in
  start)
    mkdir -p "$dir"
    [ "$(id -u)" -ne 0 ] || chown postgres "$dir"
    port=$(node -e 'const s=require("net").createServer().listen(0,"127.0.0.1",()=>{console.log(s.address().port);s.close()})')
    # C collation: text sorts byte by byte, as it does in SQLite.
    as_owner "$bin/initdb" -D "$dir/data" -U tavelon --auth=trust --locale=C -E UTF8 >/dev/null
    as_owner "$bin/pg_ctl" -D "$dir/data" -l "$dir/log" -w \
      -o "-c listen_addresses=127.0.0.1 -p $port -k $dir -c fsync=off -c max_connections=300" start >/dev/null
    as_owner "$bin/createdb" -h 127.0.0.1 -p "$port" -U tavelon tavelon
    echo "postgres://tavelon@127.0.0.1:$port/tavelon"
    ;;
  stop)
    as_owner "$bin/pg_ctl" -D "$dir/data" -m fast -w stop >/dev/null || true
    rm -rf "$dir"
    ;;
  *) echo "start or stop" >&2; exit 1 ;;
esac
