import type { Adapter, AdapterPayload } from "oidc-provider";
import type { Queryable } from "../../db/database";

/**
 * The local provider's sessions, interactions, codes and grants in the
 * database, so that several backend instances share them.
 */
export class DatabaseAdapter implements Adapter {
  constructor(
    private readonly model: string,
    private readonly db: Queryable,
  ) {}

  async upsert(id: string, payload: AdapterPayload, expiresIn: number): Promise<void> {
    await this.db.query(
      `INSERT INTO local_provider_records (model, id, payload, grant_id, uid, user_code, expires_at)
       VALUES ($1, $2, $3, $4, $5, $6, now() + make_interval(secs => $7))
       ON CONFLICT (model, id) DO UPDATE SET
         payload = EXCLUDED.payload, grant_id = EXCLUDED.grant_id, uid = EXCLUDED.uid,
         user_code = EXCLUDED.user_code, expires_at = EXCLUDED.expires_at`,
      [
        this.model,
        id,
        JSON.stringify(payload),
        payload.grantId ?? null,
        payload.uid ?? null,
        payload.userCode ?? null,
        expiresIn,
      ],
    );
  }

  async #findWhere(column: "id" | "uid" | "user_code", value: string) {
    const rows = await this.db.query<{ payload: AdapterPayload }>(
      `SELECT payload FROM local_provider_records
       WHERE model = $1 AND ${column} = $2 AND (expires_at IS NULL OR expires_at > now())`,
      [this.model, value],
    );
    return rows[0]?.payload;
  }

  find(id: string) {
    return this.#findWhere("id", id);
  }

  findByUid(uid: string) {
    return this.#findWhere("uid", uid);
  }

  findByUserCode(userCode: string) {
    return this.#findWhere("user_code", userCode);
  }

  async consume(id: string): Promise<void> {
    await this.db.query(
      `UPDATE local_provider_records
       SET payload = payload || jsonb_build_object('consumed', floor(extract(epoch FROM now())))
       WHERE model = $1 AND id = $2`,
      [this.model, id],
    );
  }

  async destroy(id: string): Promise<void> {
    await this.db.query("DELETE FROM local_provider_records WHERE model = $1 AND id = $2", [
      this.model,
      id,
    ]);
  }

  async revokeByGrantId(grantId: string): Promise<void> {
    await this.db.query("DELETE FROM local_provider_records WHERE grant_id = $1", [grantId]);
  }
}
