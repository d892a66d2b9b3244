import { randomBytes } from "node:crypto";
import type { AddressInfo } from "node:net";
import type { FastifyInstance } from "fastify";
import {
  type ClientErrorUpload,
  latestClientErrors,
  latestReports,
  type ReportUpload,
  type Stored,
} from "../../api/repositories/uploads";
import type { Queryable } from "../../db/database";
import { adminAccess, isLoopbackAddress } from "./adminAccess";
import { removeAdminTicket, writeAdminTicket } from "./adminFile";

export interface AdminOptions {
  database: Queryable;
  /** Where the ticket (origin and token) of this run is written for `npm run reports`. */
  dataDir: string;
}

type Answered<Upload> = Omit<Stored<Upload>, "receivedAt"> & { receivedAt: string };

/** What `GET /admin/reports` answers: the newest first, times as ISO text. */
export interface UploadsAnswer {
  reports: Answered<ReportUpload>[];
  clientErrors: Answered<ClientErrorUpload>[];
}

const answered = <Upload>(stored: Stored<Upload>): Answered<Upload> => ({
  ...stored,
  receivedAt: stored.receivedAt.toISOString(),
});

const texts = (names: string[]) => ({
  type: "object",
  properties: Object.fromEntries(names.map((name) => [name, { type: "string" }])),
  required: names,
});
const uploadFields = ["clientVersion", "instance", "context", "details"];
const storedSchema = (fields: string[]) => ({
  type: "array",
  items: {
    type: "object",
    properties: { id: { type: "string" }, receivedAt: { type: "string" }, upload: texts(fields) },
    required: ["id", "receivedAt", "upload"],
  },
});

// The wildcard addresses are reached through loopback; any other address only from outside.
function loopbackOrigin({ address, port }: AddressInfo): string | undefined {
  if (address === "0.0.0.0") return `http://127.0.0.1:${port}`;
  if (address === "::") return `http://[::1]:${port}`;
  if (!isLoopbackAddress(address)) return undefined;
  return address.includes(":") ? `http://[${address}]:${port}` : `http://${address}:${port}`;
}

/**
 * `GET /admin/reports?limit=N` for `npm run reports` on this machine while the
 * backend holds the database: loopback peers with this run's token only; any
 * other peer finds no such route.
 */
export function registerAdminRoutes(app: FastifyInstance, options: AdminOptions): void {
  const { database, dataDir } = options;
  const token = randomBytes(32).toString("base64url");

  app.addHook("onListen", async () => {
    const address = app.server.address();
    const origin = address && typeof address === "object" ? loopbackOrigin(address) : undefined;
    if (!origin) {
      app.log.info("npm run reports cannot reach a backend that listens off loopback");
      return;
    }
    await writeAdminTicket(dataDir, { origin, token });
  });
  app.addHook("onClose", () => removeAdminTicket(dataDir, token));

  app.get<{ Querystring: { limit: number } }>(
    "/admin/reports",
    {
      // Before the query is read, so that no answer tells a stranger the route exists.
      onRequest: async (request, reply) => {
        const access = adminAccess(request, token);
        if (access === "allowed") return;
        if (access === "not-loopback") return reply.callNotFound();
        return reply
          .code(403)
          .header("Cache-Control", "no-store")
          .send({ error: "Forbidden", message: "This needs the admin token of DATA_DIR" });
      },
      schema: {
        querystring: {
          type: "object",
          properties: { limit: { type: "integer", minimum: 1, maximum: 1000, default: 20 } },
        },
        response: {
          200: {
            type: "object",
            properties: {
              reports: storedSchema([...uploadFields, "userMessage"]),
              clientErrors: storedSchema(uploadFields),
            },
            required: ["reports", "clientErrors"],
          },
        },
      },
    },
    async (request, reply): Promise<UploadsAnswer> => {
      const { limit } = request.query;
      const [reports, clientErrors] = await Promise.all([
        latestReports(database, limit),
        latestClientErrors(database, limit),
      ]);
      reply.header("Cache-Control", "no-store");
      return { reports: reports.map(answered), clientErrors: clientErrors.map(answered) };
    },
  );
}
