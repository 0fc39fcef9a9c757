import http from "node:http";
import type { Socket } from "node:net";

export type Beacon = { headers: http.IncomingHttpHeaders; body: string };
export type EndpointMode = "accept" | "fail" | "hang";

export type TrackingServer = {
  beacons: Beacon[];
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

/** The stand-in tracking endpoint on 127.0.0.1: records each POST and answers as told. */
export async function startTrackingServer(port: number): Promise<TrackingServer> {
  const beacons: Beacon[] = [];
  const sockets = new Set<Socket>();
  let mode: EndpointMode = "accept";

  const server = http.createServer((request, response) => {
    if (request.method === "OPTIONS") {
      response.writeHead(204, corsHeaders).end();
      return;
    }
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => {
      beacons.push({ headers: request.headers, body: Buffer.concat(chunks).toString("utf8") });
      if (mode === "hang") return;
      response.writeHead(mode === "fail" ? 500 : 204, corsHeaders).end();
    });
  });
  server.on("connection", (socket) => {
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
  });
  await listenWhenFree(server, port);

  return {
    beacons,
    setMode: (next) => {
      mode = next;
    },
    reset: () => {
      beacons.length = 0;
      mode = "accept";
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
