import type { BackendConnection } from "./BackendConnection";

/** The student's record in the collection "users", as the backend keeps it. */
export interface UserDocument {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  photoUrl: string | null;
  provider: string;
  /** The database's time at creation; set by the backend, never by the app. */
  createdAt?: string;
}

/** The documents of "users", each readable and writable by its own student only. */
export class UsersCollection {
  constructor(private readonly connection: BackendConnection) {}

  #path(id: string): string {
    return `/v1/users/${encodeURIComponent(id)}`;
  }

  /** The document, or absent when it does not exist. */
  async get(id: string): Promise<UserDocument | undefined> {
    const { record } = await this.connection.json<{ record: UserDocument | null }>(
      "GET",
      this.#path(id),
    );
    return record ?? undefined;
  }

  /** Writes the whole document; its "createdAt" is the server's time. */
  async set(id: string, fields: Omit<UserDocument, "createdAt">): Promise<void> {
    await this.connection.request("PUT", this.#path(id), fields);
  }

  async updatePhotoUrl(id: string, photoUrl: string): Promise<void> {
    await this.connection.request("PATCH", this.#path(id), { photoUrl });
  }

  /**
   * Removes the document and the account in one step; the backend refuses
   * with the document kept when the sign-in is not recent.
   */
  async deleteWithAccount(id: string): Promise<void> {
    await this.connection.request("DELETE", this.#path(id));
  }
}
