import { randomBytes, type ScryptOptions, scrypt, timingSafeEqual } from "node:crypto";

/** The scrypt costs a hash was made with; kept with it so they can grow later. */
export interface PasswordParams {
  N: number;
  r: number;
  p: number;
  keyLength: number;
}

export interface StoredPassword {
  /** base64url of the derived key and of the salt. */
  hash: string;
  salt: string;
  params: PasswordParams;
}

export const minimumPasswordLength = 8;
// scrypt's cost barely depends on the length, but a bound keeps forms small.
export const maximumPasswordLength = 256;

// 16 MiB and a few tens of milliseconds per hash, on the thread pool, not the event loop.
const currentParams: PasswordParams = { N: 2 ** 14, r: 8, p: 1, keyLength: 32 };

function derive(password: string, salt: Buffer, params: PasswordParams): Promise<Buffer> {
  const options: ScryptOptions = {
    N: params.N,
    r: params.r,
    p: params.p,
    maxmem: 256 * params.N * params.r,
  };
  return new Promise((resolve, reject) => {
    scrypt(password.normalize("NFC"), salt, params.keyLength, options, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<StoredPassword> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, currentParams);
  return {
    hash: key.toString("base64url"),
    salt: salt.toString("base64url"),
    params: currentParams,
  };
}

export async function passwordMatches(password: string, stored: StoredPassword): Promise<boolean> {
  const expected = Buffer.from(stored.hash, "base64url");
  const key = await derive(password, Buffer.from(stored.salt, "base64url"), stored.params);
  return key.length === expected.length && timingSafeEqual(key, expected);
}

// Checked against when the e-mail has no account, so both answers take as long.
let nobodysPassword: Promise<StoredPassword> | undefined;

/** Spends the time of one check, for an e-mail without an account. */
export async function checkNobodysPassword(password: string): Promise<false> {
  nobodysPassword ??= hashPassword(randomBytes(16).toString("base64url"));
  await passwordMatches(password, await nobodysPassword);
  return false;
}
