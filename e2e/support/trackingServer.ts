import http from "node:http";
import type { AddressInfo, Socket } from "node:net";

export type Beacon = { headers: http.IncomingHttpHeaders; body: string };
export type EndpointMode =
  | "accept"
  | "fail"
  | "hang"
  // a redirect to another path of the same origin
  | "redirect-302"
  | "redirect-307"
  // a 200 whose body is 64 MB, or never ends
  | "huge-body"
  | "endless-body";

export type TrackingServer = {
  port: number;
  beacons: Beacon[];
  /** Every request but the preflights, as method and path. */
  requests: string[];
  setMode(mode: EndpointMode): void;
  reset(): void;
  close(): Promise<void>;
};

const corsHeaders = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "POST, OPTIONS",
  "Access-Control-Allow-Headers": "content-type, authorization",
};

function listen(server: http.Server, port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const fail = (error: Error) => reject(error);
    server.once("error", fail);
    server.listen(port, "127.0.0.1", () => {
      server.off("error", fail);
      resolve();
    });
  });
}

// The port is fixed in the export, so a second holder (another worker, a repeated run) waits
// for the first to close it rather than failing.
async function listenWhenFree(server: http.Server, port: number): Promise<void> {
  const giveUpAt = Date.now() + 55_000;
  for (;;) {
    try {
      await listen(server, port);
      return;
    } catch (error) {
      const isBusy = (error as NodeJS.ErrnoException).code === "EADDRINUSE";
      if (!isBusy || Date.now() > giveUpAt) throw error;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

const megabyte = Buffer.alloc(1 << 20, "x");

/** Writes megabytes until `total` are sent (forever without one), as fast as they are taken. */
function pour(response: http.ServerResponse, total?: number) {
  let sent = 0;
  const more = () => {
    while (!response.destroyed && (total === undefined || sent < total)) {
      sent += megabyte.length;
      if (!response.write(megabyte)) {
        response.once("drain", more);
        return;
      }
    }
    if (!response.destroyed) response.end();
  };
  more();
}

function answer(mode: EndpointMode, response: http.ServerResponse) {
  switch (mode) {
    case "hang":
      return;
    case "accept":
    case "fail":
      response.writeHead(mode === "fail" ? 500 : 204, corsHeaders).end();
      return;
    case "redirect-302":
    case "redirect-307":
      response
        .writeHead(mode === "redirect-302" ? 302 : 307, { ...corsHeaders, Location: "/moved" })
        .end();
      return;
    case "huge-body":
      response.writeHead(200, { ...corsHeaders, "Content-Length": 64 * megabyte.length });
      pour(response, 64 * megabyte.length);
      return;
    case "endless-body":
      response.writeHead(200, corsHeaders);
      pour(response);
      return;
  }
}

/** The stand-in tracking endpoint on 127.0.0.1: records each POST and answers as told. */
export async function startTrackingServer(port: number): Promise<TrackingServer> {
  const beacons: Beacon[] = [];
  const requests: string[] = [];
  const sockets = new Set<Socket>();
  let mode: EndpointMode = "accept";

  const server = http.createServer((request, response) => {
    if (request.method === "OPTIONS") {
      response.writeHead(204, corsHeaders).end();
      return;
    }
    requests.push(`${request.method} ${request.url}`);
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => {
      if (request.url !== "/beacon") {
        response.writeHead(204, corsHeaders).end();
        return;
      }
      beacons.push({ headers: request.headers, body: Buffer.concat(chunks).toString("utf8") });
      answer(mode, response);
    });
  });
  server.on("connection", (socket) => {
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
  });
  await listenWhenFree(server, port);

  return {
    port: (server.address() as AddressInfo).port,
    beacons,
    requests,
    setMode: (next) => {
      mode = next;
    },
    reset: () => {
      beacons.length = 0;
      requests.length = 0;
      mode = "accept";
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
