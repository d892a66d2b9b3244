import path from "node:path";
import { maxRequestHeadBytes } from "../http/requestHead";

export interface BalancerLayout {
  /** Where the balancer listens for students. */
  host: string;
  port: number;
  /** host:port of each backend process. */
  backends: string[];
  /** A folder of the balancer's own: pid file and buffered bodies. */
  folder: string;
}

// A backend that refuses a connection or times out is skipped this long.
const backendPauseSeconds = 5;
// Chat streams stay open far longer than any other answer.
const streamReadTimeout = "1h";

/**
 * An nginx configuration for the fleet: every request to one of the
 * backends, which serve the app, sign-in and the gateway to `/chem/1` and
 * `/chem/2` alike, and the next backend when one cannot be reached.
 */
export function nginxConfig(layout: BalancerLayout): string {
  const inFolder = (name: string) => path.join(layout.folder, name);
  const servers = layout.backends
    .map((backend) => `    server ${backend} max_fails=1 fail_timeout=${backendPauseSeconds}s;`)
    .join("\n");
  const proxied = `      proxy_pass http://molvana_backends;
      proxy_http_version 1.1;
      proxy_set_header Connection "";
      proxy_set_header Host $http_host;
      # nginx is the edge: what a client sends as X-Forwarded-For is replaced, never kept.
      proxy_set_header X-Forwarded-For $remote_addr;
      proxy_set_header X-Forwarded-Proto $scheme;`;
  return `worker_processes 2;
pid ${inFolder("nginx.pid")};
error_log stderr warn;
events {
  worker_connections 4096;
}
http {
  access_log off;
  client_body_temp_path ${inFolder("client-bodies")};
  proxy_temp_path ${inFolder("proxy")};
  fastcgi_temp_path ${inFolder("fastcgi")};
  uwsgi_temp_path ${inFolder("uwsgi")};
  scgi_temp_path ${inFolder("scgi")};
  # Uploads come as long query strings, as large as the backend takes.
  large_client_header_buffers 4 ${Math.ceil(maxRequestHeadBytes / 1024)}k;
  client_max_body_size 1m;

  upstream molvana_backends {
${servers}
    keepalive 64;
  }

  server {
    listen ${layout.host}:${layout.port};

    location / {
${proxied}
      proxy_connect_timeout 2s;
      proxy_read_timeout 30s;
      # A backend that is gone is skipped. nginx never resends a POST or PATCH,
      # whose first try may have changed something; a 503 of the gateway is an
      # answer to pass on, not a dead backend.
      proxy_next_upstream error timeout;
      proxy_next_upstream_tries 2;
      # Event streams (EventSource asks for them) go out as they are written.
      error_page 418 = @stream;
      if ($http_accept ~* "text/event-stream") {
        return 418;
      }
    }

    location @stream {
${proxied}
      proxy_buffering off;
      proxy_cache off;
      proxy_read_timeout ${streamReadTimeout};
      proxy_next_upstream error timeout;
    }
  }
}
`;
}
